// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Location } from '../../../../models/merchandizer/location';
import { ZoneParser } from '../../domain/zone_parser';
import { LocationWidget } from './location_widget';

// Keeps a tree of an earlier test out of the document that screen searches.
afterEach(cleanup);

/**
 * Title and value are sibling spans, so textContent joins them without a space: "Зона:" and "B2"
 * read as "Зона:B2".
 */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('.info-sticker')].map((row) => row.textContent);

describe('LocationWidget', () => {
  it('shows the five parts of a cell in order', () => {
    const { container } = render(<LocationWidget location={ZoneParser.location('7.B2.14.3.2.05')} />);
    // The address has six parts but five rows: the leading 7 is not shown. The cell keeps its zero
    // as "05".
    expect(rows(container)).toEqual(['Зона:B2', 'Аллея:14', 'Модуль:3', 'Полка:2', 'Ячейка:05']);
  });

  it('leaves out the rows of the parts a cell lacks', () => {
    const { container } = render(<LocationWidget location={new Location({ lane: '14', shelf: '' })} />);
    // The empty shelf keeps its row, while the undefined zone, module and cell have none.
    expect(rows(container)).toEqual(['Аллея:14', 'Полка:']);
  });

  it('says so when there is no cell', () => {
    render(<LocationWidget location={undefined} />);
    expect(screen.getByText('Локация не найдена')).toBeTruthy();
  });
});
