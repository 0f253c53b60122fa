// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { taskLine } from '../../../test/task_line_fixture';
import { AssemblyItemInfo } from './assembly_item_info';

/**
 * The nodes come in document order, so expected lists follow the card row by row, left side before
 * right. The zone chip isn't among them and is checked through its own class.
 */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('.safe-item-text')].map((node) => node.textContent);

describe('AssemblyItemInfo', () => {
  it('reads every row of a line that has them all', () => {
    // The price shows how amounts are rounded: 45 050.5 is cut to 45 050 and reads 450 ₸, while
    // the total for two reads 901 ₸ rather than 900 ₸, so it isn't built from the cut unit price.
    const line = taskLine({
      zone: 3,
      lane: 5,
      rack: 2,
      shelf: 4,
      place: 7,
      plu: '123',
      stockQuantity: 12.5,
      orderNumber: 42,
      quantity: 2,
      price: 45_050.5,
    });
    const view = render(<AssemblyItemInfo line={line} />);
    expect(view.container.querySelector('.assembly-item-info__zone')!.textContent).toBe('Зона:  3 ');
    expect(texts(view.container)).toEqual([
      ' Остаток: 12.5 шт',
      'Аллея:  5',
      ' 901 ₸',
      'Модуль: 2',
      ' 2 шт по 450 ₸',
      'Полка: 4',
      'Ячейка: 7',
      'Id: 5',
      ' Заказ №0042',
      'PLU:  123',
    ]);
  });

  it('leaves out the rows whose values are missing and keeps the others', () => {
    const view = render(<AssemblyItemInfo line={taskLine({ lane: 1 })} />);
    const shown = texts(view.container);
    expect(shown).toContain('Аллея:  1');
    expect(shown.some((text) => /^(PLU|Полка|Ячейка|Модуль)/.test(text ?? ''))).toBe(false);
    expect(view.container.querySelector('.assembly-item-info__zone')).toBeNull();
  });

  it.each([
    ['a line to assemble keeps its task colour', 1, 'rgb(255, 0, 0)'],
    ['a line checked by the controller keeps it too', 4, 'rgb(255, 0, 0)'],
    ['an assembled line is grey', 100, 'rgb(196, 196, 196)'],
    ['a cancelled line is grey', 50, 'rgb(196, 196, 196)'],
  ])('%s', (_, status, background) => {
    // Every case passes the same opaque red, so the grey ones show that a finished status wins
    // over the task's colour.
    const view = render(<AssemblyItemInfo line={taskLine({ status })} color={0xffff0000} />);
    expect(view.container.querySelector<HTMLElement>('.assembly-item-info')!.style.background).toBe(
      background,
    );
  });

  it('shows the geo zone and boxes of the task only when there are some', () => {
    // An empty geo zone and an empty box list must count as missing, otherwise the card would show
    // an empty badge or a heading with nothing under it.
    const bare = render(<AssemblyItemInfo line={taskLine()} geoZone="" boxNumbers={[]} />);
    expect(bare.container.querySelector('.geozone-card')).toBeNull();
    expect(bare.container.textContent).not.toContain('Боксы');
    const full = render(<AssemblyItemInfo line={taskLine()} geoZone="7" boxNumbers={['1', '2']} />);
    expect(full.container.querySelector('.geozone-card')!.textContent).toBe('7');
    expect(
      [...full.container.querySelectorAll('.assembly-item-info__box')].map((box) => box.textContent),
    ).toEqual(['1', '2']);
  });

  // Only status 1 opens. Status 4 keeps the task's colour in the cases above and yet ignores the
  // tap, so being coloured doesn't mean being tappable.
  it.each([
    [1, 1],
    [100, 0],
    [50, 0],
    [4, 0],
    [77, 0],
  ])('a tap on a line of status %i opens it %i times', (status, opened) => {
    const onTap = vi.fn();
    const view = render(<AssemblyItemInfo line={taskLine({ status })} onTap={onTap} />);
    fireEvent.click(view.container.querySelector('.assembly-item-info')!);
    expect(onTap).toHaveBeenCalledTimes(opened);
  });
});
