// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../../models/json/json_value';
import { TimeSlot } from '../../../../../models/security/time_slot';
import { FakeClock } from '../../../../../platform/clock/fake_clock';
import { TorvelKitScope } from '../../../../../torvel_ui_kit/torvel_kit_scope';
import { DateButtons } from './date_buttons';
import { OrderSlot } from './order_slot';
import { OrderSlotTapContext } from './order_slot_tap';
import { TimeSlotDateWidget } from './time_slot_date_widget';

// Noon of 15 January 2026.
const clock = new FakeClock(new Date(2026, 0, 15, 12, 0, 0));

// The clock is fixed on Thursday, 15 January 2026, so the day words do not depend on the day the
// tests run.
describe('TimeSlotDateWidget', () => {
  // Covers the clock's own day, its neighbour on each side and a day three ahead. The last has no
  // day word but still shows its weekday.
  it.each([
    ['2026-01-15', 'Сегодня', 'Четверг'],
    ['2026-01-16', 'Завтра', 'Пятница'],
    ['2026-01-14', 'Вчера', 'Среда'],
    ['2026-01-18', '', 'Воскресенье'],
  ])('%s reads "%s" above its button and "%s" below', (date, word, weekday) => {
    const view = render(
      <TimeSlotDateWidget date={date} isSelected={false} onSelect={() => {}} clock={clock} />,
    );
    // The child selector takes the two spans directly under the root and skips the caption, which
    // sits in a div between them. An empty day word still has its span, so there are two texts in
    // each case.
    const texts = [...view.container.querySelectorAll('.time-slot-date > span')].map(
      (node) => node.textContent,
    );
    expect(texts).toEqual([word, weekday]);
  });

  // A selected date has a button that does nothing; the same date, once unselected, reports itself
  // through onSelect.
  it('shows the date between three blanks; only an unselected date hands its text back', () => {
    const picked: string[] = [];
    const { rerender, container } = render(
      <TimeSlotDateWidget
        date="2026-12-20"
        isSelected
        onSelect={(date) => picked.push(date)}
        clock={clock}
      />,
    );
    // Looked up on each call, because selected and unselected dates use different button
    // components: the rerender replaces the element, and a stored one would be stale.
    const button = () => container.querySelector('ion-button')!;
    expect(button().textContent).toBe('   20.12.2026   ');
    fireEvent.click(button());
    expect(picked).toEqual([]);
    rerender(
      <TimeSlotDateWidget
        date="2026-12-20"
        isSelected={false}
        onSelect={(date) => picked.push(date)}
        clock={clock}
      />,
    );
    fireEvent.click(button());
    // The ISO text comes back as it was given, not in the 20.12.2026 form of the caption.
    expect(picked).toEqual(['2026-12-20']);
  });
});

describe('DateButtons', () => {
  it('one chip per key in the map order, the selected one marked', () => {
    // The later date comes first on purpose: a component that sorted its dates would fail here.
    // The values are empty lists because only the keys matter.
    const dates = new Map([
      ['2026-01-16', []],
      ['2026-01-15', []],
    ]);
    render(<DateButtons dates={dates} selectedDate="2026-01-15" onSelect={() => {}} clock={clock} />);
    const chips = within(screen.getByRole('list', { name: 'Даты' })).getAllByRole('listitem');
    expect(chips.map((chip) => chip.querySelector('ion-button')!.textContent)).toEqual([
      '   16.01.2026   ',
      '   15.01.2026   ',
    ]);
    // React leaves out an attribute whose value is undefined, so the unselected chip gives null.
    expect(chips.map((chip) => chip.getAttribute('aria-current'))).toEqual([null, 'date']);
  });
});

describe('OrderSlot', () => {
  // The same slot in two JSON shapes, with different names for the start, the end and the count.
  // Each goes through its own factory, and both must give the fields that the tile reads.
  const slots = {
    packer: TimeSlot.fromJson(
      parseJson('{"startDate": "10:00", "stopDate": "12:00", "orderCount": 7, "deliveryPeriodId": 301}'),
    ),
    security: TimeSlot.securityFromJson(
      parseJson('{"startTime": "10:00", "endTime": "12:00", "totalOrdersCount": 7, "deliveryPeriodId": 301}'),
    ),
  };

  // Each entry is a name and a slot; the name fills the test title. Both shapes are held to the
  // same two lines of text.
  it.each(Object.entries(slots))('a %s slot reads its times as sent over its count', (_case, slot) => {
    render(<OrderSlot slot={slot} isBorder={false} />);
    const lines = [...screen.getByRole('button').querySelectorAll('span')].map((node) => node.textContent);
    expect(lines).toEqual(['10:00 - 12:00', 'Общее количество заказов: 7']);
  });

  it("a tap runs its own action, else the slot list's, and the bordered one sits in a card", () => {
    const taps: string[] = [];
    // Both tiles are under the provider, but only the second has its own onTap. The prefixes
    // "list" and "own" show which handler ran, and both slots carry the id 301.
    const view = render(
      <TorvelKitScope>
        <OrderSlotTapContext.Provider value={(slot) => taps.push(`list ${slot.deliveryPeriodId}`)}>
          <OrderSlot slot={slots.packer} isBorder />
          <OrderSlot
            slot={slots.security}
            isBorder={false}
            onTap={(slot) => taps.push(`own ${slot.deliveryPeriodId}`)}
          />
        </OrderSlotTapContext.Provider>
      </TorvelKitScope>,
    );
    const [bordered, bare] = screen.getAllByRole('button');
    fireEvent.click(bordered!);
    fireEvent.click(bare!);
    // Exactly two records for two clicks: a tile's own action replaces the provided one instead of
    // running besides it.
    expect(taps).toEqual(['list 301', 'own 301']);
    // A count of one shows that the bordered tile is inside a card and the bare one is not.
    expect(view.container.querySelectorAll('.torvel-design-border .order-slot')).toHaveLength(1);
  });
});
