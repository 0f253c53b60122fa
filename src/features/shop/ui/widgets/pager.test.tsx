// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Pager } from './pager';

afterEach(cleanup);

/**
 * Shared by both tests, so a rerender passes the very same elements and differs only in the page
 * number.
 */
const pages = [<p key="shift">Выберите смену для работы</p>, <p key="shops">Выберите склад для работы</p>];

describe('Pager', () => {
  it('builds a page when it is first turned to and keeps it, hidden, when turned away', () => {
    const view = render(<Pager page={0} pages={pages} />);
    expect(screen.getByText('Выберите смену для работы')).toBeTruthy();
    expect(screen.queryByText('Выберите склад для работы')).toBeNull();

    view.rerender(<Pager page={1} pages={pages} />);
    const shops = screen.getByText('Выберите склад для работы');
    // The parent is the wrapper that Pager puts around each page and marks as hidden or not.
    expect(shops.parentElement!.getAttribute('aria-hidden')).toBe('false');

    view.rerender(<Pager page={0} pages={pages} />);
    // toBe compares the DOM node itself: the page was neither removed nor built again, so whatever
    // state it held would survive.
    expect(screen.getByText('Выберите склад для работы')).toBe(shops);
    expect(shops.parentElement!.getAttribute('aria-hidden')).toBe('true');
  });

  it('opening on a later page builds that page alone', () => {
    // The set of built pages starts with the opening page, here 1, which leaves page 0 empty.
    render(<Pager page={1} pages={pages} />);
    expect(screen.getByText('Выберите склад для работы')).toBeTruthy();
    expect(screen.queryByText('Выберите смену для работы')).toBeNull();
  });
});
