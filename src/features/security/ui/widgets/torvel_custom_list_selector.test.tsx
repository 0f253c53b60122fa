// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { h } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelCustomListSelector } from './torvel_custom_list_selector';

/**
 * Both callbacks write to one array, so a test can check their order as well as their number. The
 * defaults describe a loaded, empty list without a failure.
 */
function setUp({ items = [] as string[], isLoaded = true, failure = undefined as string | undefined } = {}) {
  const events: string[] = [];
  const view = render(
    <TorvelCustomListSelector<string>
      items={items}
      label={(item) => `${item} `}
      onOpen={() => events.push('open')}
      onChoose={(item) => events.push(`choose ${item}`)}
      title="Выберите курьера"
      leading={null}
      isLoaded={isLoaded}
      failure={failure === undefined ? undefined : <p>{failure}</p>}
    />,
  );
  // A function, so every check looks the button up in the current DOM.
  const header = () => screen.getByRole('button', { name: /Выберите курьера/ });
  const body = () => view.container.querySelector('.torvel-list-selector__body')!;
  return { events, header, body, view };
}

describe('TorvelCustomListSelector', () => {
  it('opens and closes on its header; only an opening while loaded asks to load', () => {
    const { events, header, body } = setUp();
    expect(header().getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header());
    expect(body().classList.contains('torvel-list-selector__body--open')).toBe(true);
    fireEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('false');
    // Two taps leave a single entry: the closing one reports nothing.
    expect(events).toEqual(['open']);
  });

  // The failure case is also loaded and empty, so it shows that the failure text wins over the
  // empty-list text.
  it.each([
    ['while not loaded', { isLoaded: false }, 'Загружаем список, подождите...'],
    ['loaded with no items', {}, 'список пуст'],
    [
      'after a failed load',
      { failure: 'Что - то пошло не так. Повторите попытку.' },
      'Что - то пошло не так. Повторите попытку.',
    ],
  ])('%s shows its text', (_case, options: { isLoaded?: boolean; failure?: string }, text) => {
    const { events, header } = setUp(options);
    fireEvent.click(header());
    expect(screen.getByText(text)).toBeTruthy();
    // The body still opens while loading, but `onOpen` is not called.
    if (options.isLoaded === false) expect(events).toEqual([]);
  });

  // Five rows of 60 give h(300); a sixth passes the limit and switches to a share of the viewport.
  // No tap is needed, since the list is in the DOM even while closed.
  it.each([
    [5, h(300)],
    [6, '33.333vh'],
  ])('%i rows make a list %s tall', (count, height) => {
    const { view } = setUp({ items: Array.from({ length: count }, (_, index) => `Курьер ${index}`) });
    expect((view.container.querySelector('.torvel-list-selector__list') as HTMLElement).style.height).toBe(
      height,
    );
  });

  it('a row closes the list, then hands its item over', () => {
    const { events, header, body } = setUp({ items: ['Бауыржан', 'Данияр'] });
    fireEvent.click(header());
    // The closed body is aria-hidden, so a row can be found by its role only after the header has
    // been tapped.
    fireEvent.click(screen.getByRole('button', { name: 'Данияр' }));
    expect(body().classList.contains('torvel-list-selector__body--open')).toBe(false);
    expect(events).toEqual(['open', 'choose Данияр']);
  });
});
