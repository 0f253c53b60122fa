// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TabBarPage } from './tab_bar_page';
import { useTabSwipe } from './use_tab_swipe';

/**
 * Three tabs give the middle one a neighbour on either side and leave indices 0 and 2 as the ends.
 */
const titles = ['В работе', 'Собран', 'Отменен'];

/**
 * Plays the owner of the tab index, shared by the header and the swipe hook. The card records the
 * title of the tab shown when it is clicked, so a test sees both whether a click got through and
 * on which tab.
 */
function Pages({ start, opened }: { readonly start: number; readonly opened: string[] }) {
  const [tab, setTab] = useState(start);
  const swipe = useTabSwipe(titles.length, tab, setTab);
  return (
    <>
      <TabBarPage selectedIndex={tab} onSelect={setTab} tabs={titles} />
      <div data-testid="page" {...swipe}>
        <button type="button" onClick={() => opened.push(titles[tab]!)}>
          Карточка
        </button>
      </div>
    </>
  );
}

/**
 * Read from the header's selected tab, so the checks cover what the user sees rather than the
 * hook's calls.
 */
const shown = () => screen.getByRole('tab', { selected: true }).textContent;

describe('useTabSwipe', () => {
  // The numbers are the start tab and the sideways and vertical travel. A move of -80 by 10 turns
  // the page: 80 reaches the 50 px limit and is at least twice 10. One of -30 is too short, and
  // -80 by 60 fails because 80 is less than 120. The moves of 120 count as swipes but are stopped
  // by the tab bounds.
  it.each([
    ['a swipe to the left turns to the next tab', 0, -80, 10, 'Собран'],
    ['a swipe to the right turns back', 1, 80, -10, 'В работе'],
    ['no tab after the last one', 2, -120, 0, 'Отменен'],
    ['no tab before the first one', 0, 120, 0, 'В работе'],
    ['a short move is a tap', 0, -30, 0, 'В работе'],
    ['a mostly vertical move is a scroll', 0, -80, 60, 'В работе'],
  ])('%s', (_case, start, dx, dy, expected) => {
    render(<Pages start={start} opened={[]} />);
    const card = screen.getByRole('button', { name: 'Карточка' });
    // The handlers sit on the div around the card; the events reach them by bubbling.
    fireEvent.pointerDown(card, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(card, { clientX: 200 + dx, clientY: 300 + dy });
    expect(shown()).toBe(expected);
  });

  it('the click that ends a swipe opens nothing; the next tap does', () => {
    const opened: string[] = [];
    render(<Pages start={0} opened={opened} />);
    const card = screen.getByRole('button', { name: 'Карточка' });
    fireEvent.pointerDown(card, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(card, { clientX: 100, clientY: 300 });
    // A browser sends this click after the pointer is released; fireEvent does not, so the test
    // sends it itself.
    fireEvent.click(card);
    expect(opened).toEqual([]);
    fireEvent.pointerDown(card, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(card, { clientX: 200, clientY: 300 });
    fireEvent.click(card);
    // The swipe had moved from tab 0 to tab 1, so the tap that gets through records the second
    // title.
    expect(opened).toEqual(['Собран']);
  });
});
