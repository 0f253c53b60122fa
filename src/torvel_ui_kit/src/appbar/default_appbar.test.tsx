// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TorvelKitScope } from '../../torvel_kit_scope';
import { DefaultAppBar } from './default_appbar';

/**
 * Returns the container of this one render, so each test queries its own bar and not the whole
 * document.
 */
function show(element: React.ReactElement) {
  return render(<TorvelKitScope>{element}</TorvelKitScope>).container;
}

describe('DefaultAppBar', () => {
  it('with the back flag has a 48 w back button before the title and shows the actions', () => {
    const bar = show(<DefaultAppBar title="Заказы" showBack actions={[<button key="a">Скан</button>]} />);
    const leading = bar.querySelector<HTMLElement>('.torvel-app-bar__leading');
    // The width is a design number times a scale variable; with the variable unset the factor is
    // 1, which gives 48px.
    expect(leading?.style.width).toBe('calc(48px * var(--qiv-sw, 1))');
    expect(leading?.querySelector('[aria-label="Назад"]')).not.toBeNull();
    expect(bar.querySelector('.torvel-app-bar__actions button')?.textContent).toBe('Скан');
  });

  it('without the back flag and with no actions: only the title, 16 w from the edge', () => {
    const bar = show(<DefaultAppBar title="Вход" showBack={false} actions={[]} />);
    // The leading box must be absent, not just empty, or it would still take its 48 w before the
    // title.
    expect(bar.querySelector('.torvel-app-bar__leading')).toBeNull();
    // An empty list counts the same as no list, so no empty actions container is drawn.
    expect(bar.querySelector('.torvel-app-bar__actions')).toBeNull();
    const title = bar.querySelector<HTMLElement>('[role="heading"]')!;
    expect(title.textContent).toBe('Вход');
    expect(title.style.paddingInlineStart).toBe('calc(16px * var(--qiv-sw, 1))');
    expect(title.style.fontSize).toBe('calc(17px * var(--qiv-st, 1))');
  });
});
