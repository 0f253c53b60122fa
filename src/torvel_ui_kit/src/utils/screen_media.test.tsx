// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenMedia, useScreenMedia, type ScreenMediaData } from './screen_media';

const none = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Two calls with the same inset give equal values in different objects, which is what the first
 * case relies on.
 */
function media(bottomInset: number): ScreenMediaData {
  return {
    size: { width: 360, height: 760 },
    padding: { ...none, bottom: bottomInset },
    viewInsets: { ...none },
    viewPadding: { ...none, bottom: bottomInset },
  };
}

describe('ScreenMedia', () => {
  it('rebuilds dependants only when the data really change', () => {
    const seen: (number | undefined)[] = [];
    // With memo and no props, a re-render of the parent does not reach this component, so a new
    // entry in the list can come only from a changed context value.
    const Dependant = memo(function Dependant() {
      seen.push(useScreenMedia()?.padding.bottom);
      return null;
    });
    const view = render(
      <ScreenMedia data={media(24)}>
        <Dependant />
      </ScreenMedia>,
    );
    view.rerender(
      <ScreenMedia data={media(24)}>
        <Dependant />
      </ScreenMedia>,
    );
    // The second data object was new but equal, so ScreenMedia went on providing the first one.
    expect(seen).toEqual([24]);
    view.rerender(
      <ScreenMedia data={media(0)}>
        <Dependant />
      </ScreenMedia>,
    );
    expect(seen).toEqual([24, 0]);
  });

  it('gives nothing where no ScreenMedia stands above', () => {
    // Starts as real data, so undefined at the end proves that the reader ran and overwrote it.
    let found: ScreenMediaData | undefined = media(1);
    function Reader() {
      found = useScreenMedia();
      return null;
    }
    render(<Reader />);
    expect(found).toBeUndefined();
  });
});
