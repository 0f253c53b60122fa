// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { changeHostInImageUrl, imageUrlToLoad } from './change_host_in_image_url';
import { imageHostRule } from './image_host_rule';
import { TorvelCachedNetworkImage } from './torvel_cached_network_image';
import { TorvelKitScope } from '../../torvel_kit_scope';

/**
 * A separate rule keeps the address cases independent of the hosts set in the configuration.
 */
const rule = { oldHost: 'old-s3.shop', newHost: 'cdn.shop' };

describe('image address', () => {
  it.each([
    ['  https://cdn.shop/a.png \n', 'https://cdn.shop/a.png'],
    ['https://old-s3.shop/a.png', 'https://cdn.shop/a.png'],
    ['http://cdn.shop/a.png', undefined],
    ['HTTPS://cdn.shop/a.png', undefined],
    ['', undefined],
    ['   ', undefined],
    ['ftp://cdn.shop/a.png', undefined],
  ])('%j loads %s', (url, expected) => {
    expect(imageUrlToLoad(url, rule)).toBe(expected);
  });

  it('loads a plain-http address only when the rule allows it, and as it is', () => {
    const plain = 'http://old-s3.shop/a.png';
    // The predicate sees the trimmed address, so an exact comparison matches despite the spaces.
    // The old host label stays in the result, because the swap applies to https addresses alone.
    expect(imageUrlToLoad(` ${plain} `, rule, (url) => url === plain)).toBe(plain);
    expect(imageUrlToLoad('http://other.shop/a.png', rule, (url) => url === plain)).toBeUndefined();
  });

  // The replacement works on the whole string, so a label repeated in the path is swapped along
  // with the host.
  it('replaces every occurrence of the old host label', () => {
    expect(changeHostInImageUrl('https://old-s3.shop/img/old-s3.shop/1.jpg', rule)).toBe(
      'https://cdn.shop/img/cdn.shop/1.jpg',
    );
  });

  // Without the early return, `replaceAll` with an empty search string would put the new label
  // around every character: "ab" would become "xaxbx".
  it('an empty old label changes nothing', () => {
    expect(changeHostInImageUrl('https://a.b/c', { oldHost: '', newHost: 'x' })).toBe('https://a.b/c');
  });
});

describe('TorvelCachedNetworkImage', () => {
  // The two class names tell the outcomes apart: the default photo carries the first, the picture
  // requested from the network the second.
  const fallback = (container: HTMLElement) => container.querySelector('.torvel-image-fallback');
  const network = (container: HTMLElement) =>
    container.querySelector<HTMLImageElement>('.torvel-network-image');

  it('shows the default photo for a plain-HTTP address without trying the network', () => {
    const { container } = render(<TorvelCachedNetworkImage url="http://shop/a.png" width={80} />);
    // A refused address makes the component return before it creates the network `img`, so there
    // is nothing for the browser to request.
    expect(network(container)).toBeNull();
    expect(fallback(container)).not.toBeNull();
  });

  it('loads a plain-HTTP address that the rule of the scope allows', () => {
    const { container } = render(
      <TorvelKitScope plainPictures={(url) => url === 'http://shop/a.png'}>
        <TorvelCachedNetworkImage url="http://shop/a.png" width={80} />
        <TorvelCachedNetworkImage url="http://elsewhere/a.png" width={80} />
      </TorvelKitScope>,
    );
    // Both pictures share one scope, so the rule is applied per address: one is loaded, the other
    // gets the default photo.
    expect(
      [...container.querySelectorAll('.torvel-network-image')].map((img) => img.getAttribute('src')),
    ).toEqual(['http://shop/a.png']);
    expect(container.querySelectorAll('.torvel-image-fallback')).toHaveLength(1);
  });

  it('loads the trimmed secure address with the configured host swapped', () => {
    // Built from the configured rule, so the test still holds when the hosts in it change.
    const url = ` https://${imageHostRule.oldHost}/p/1.png `;
    const { container } = render(<TorvelCachedNetworkImage url={url} width={80} height={60} fit="cover" />);
    expect(network(container)?.getAttribute('src')).toBe(`https://${imageHostRule.newHost}/p/1.png`);
    expect(fallback(container)).toBeNull();
  });

  it('falls back to the default photo at the given width when loading fails', () => {
    const { container } = render(
      <TorvelCachedNetworkImage url="https://shop/missing.png" width={80} height={60} />,
    );
    // jsdom doesn't fetch pictures by default, so load and error events are fired by hand.
    fireEvent.error(network(container)!);
    expect(network(container)).toBeNull();
    const photo = fallback(container) as HTMLImageElement;
    expect(photo.style.width).toBe('80px');
    // The default photo is given the width alone. The height of 60 is dropped so that the photo
    // keeps its own proportions.
    expect(photo.style.height).toBe('');
    expect(photo.style.objectFit).toBe('cover');
  });

  it('shows the given placeholder until the picture is in, and the given failure in place of the photo', () => {
    const view = (url: string) => (
      <TorvelCachedNetworkImage
        url={url}
        placeholder={<span className="waiting" />}
        errorWidget={<span className="failed" />}
      />
    );
    const { container, rerender } = render(view('https://shop/map.png'));
    expect(container.querySelector('.waiting')).not.toBeNull();
    // While waiting, the picture is in the page but hidden; it has to be there to load and report
    // that it has.
    expect(network(container)!.style.display).toBe('none');
    fireEvent.load(network(container)!);
    expect(container.querySelector('.waiting')).toBeNull();
    expect(network(container)!.style.display).toBe('block');
    // The component remembers which address loaded or failed, not a plain yes or no. After the
    // switch the loaded address is still map.png, so other.png counts as waiting, and its own
    // error then brings up the failure view.
    rerender(view('https://shop/other.png'));
    fireEvent.error(network(container)!);
    expect(container.querySelector('.failed')).not.toBeNull();
    expect(fallback(container)).toBeNull();
  });
});
