/*
 * Pins the day words, date texts and remaining seconds the date helpers give, with a FakeClock set
 * on the last day of a year so that "tomorrow" crosses both month and year. `clock()` makes a new
 * clock per call, so moving one leaves the others alone. The calendar tests build dates from local
 * parts, as the helpers read local parts too.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake_clock';
import { DateFormatter } from './date_formatter';
import { dayMonthFormat, DateTimeX, QivDateUtils } from './date_utils';
import { TimerUtils } from './timer_utils';

// Thursday 31 December 2026, 10:00 local time.
const clock = () => new FakeClock(new Date(2026, 11, 31, 10, 0, 0));

describe('DateFormatter', () => {
  // Calendar days are compared, not hours: 23:59 is still today. The last row shares day and month
  // with the clock but not the year, so it gets no day word.
  it.each([
    [new Date(2026, 11, 31, 23, 59), 'Cегодня', '31-12-2026', 'Четверг'],
    [new Date(2026, 11, 30, 0, 0), 'Вчера', '30-12-2026', 'Среда'],
    [new Date(2027, 0, 1, 8, 0), 'Завтра', '01-01-2027', 'Пятница'],
    [new Date(2027, 0, 3), '', '03-01-2027', 'Воскресенье'],
    [new Date(2025, 11, 31), '', '31-12-2025', 'Среда'],
  ])('%s', (date, relativeDay, text, weekday) => {
    expect(new DateFormatter(clock()).formatDateF(date)).toEqual({ relativeDay, date: text, weekday });
  });

  it('"Cегодня" begins with a Latin C', () => {
    const word = new DateFormatter(clock()).formatDateF(new Date(2026, 11, 31)).relativeDay;
    expect(word.codePointAt(0)).toBe(0x43);
    expect(word.slice(1)).toBe('егодня');
  });

  it('keeps the day it was made on', () => {
    const fake = clock();
    const formatter = new DateFormatter(fake);
    // The formatter took its day in the constructor, so only the one made after this move sees 31
    // December as yesterday.
    fake.setNow(new Date(2027, 0, 1, 10, 0));
    expect(formatter.formatDateF(new Date(2026, 11, 31)).relativeDay).toBe('Cегодня');
    expect(new DateFormatter(fake).formatDateF(new Date(2026, 11, 31)).relativeDay).toBe('Вчера');
  });

  it('formats for the back end', () => {
    expect(DateFormatter.formatDate(new Date(2027, 0, 5))).toBe('2027-01-05');
  });
});

describe('QivDateUtils and date texts', () => {
  // 23:00 on 1 January is 37 hours after the clock, yet still tomorrow.
  it.each([
    [new Date(2026, 11, 31, 0, 0), 'Сегодня'],
    [new Date(2027, 0, 1, 23, 0), 'Завтра'],
    [new Date(2026, 11, 30, 1, 0), 'Вчера'],
    [new Date(2027, 0, 2), ''],
  ])('displayDateTitle(%s) is %j', (date, title) => {
    expect(QivDateUtils.displayDateTitle(date, clock())).toBe(title);
  });

  it('spells "Сегодня" with a Cyrillic С there', () => {
    expect(QivDateUtils.displayDateTitle(new Date(2026, 11, 31), clock()).codePointAt(0)).toBe(0x421);
  });

  it.each([
    [new Date(2026, 11, 28), 'Понедельник'],
    [new Date(2026, 11, 27), 'Воскресенье'],
  ])('ruDate(%s) is %s', (date, name) => {
    expect(QivDateUtils.ruDate(date)).toBe(name);
  });

  it('writes dates and times', () => {
    const date = new Date(2027, 0, 5, 7, 3);
    expect(dayMonthFormat(date)).toBe('05.01.2027');
    expect(DateTimeX.formatUpDate(date)).toBe('05.01.2027');
    expect(DateTimeX.formatReceiverUpTime(date)).toBe('05.01.2027 07:03');
  });
});

describe('TimerUtils.getHaveSeconds', () => {
  const now = new Date(2026, 11, 31, 10, 0, 0);
  // Writes an ISO date-time with no zone suffix, which JavaScript dates read as local time.
  const local = (offsetMs: number) => {
    const d = new Date(now.getTime() + offsetMs);
    const p = (n: number, width = 2) => String(n).padStart(width, '0');
    return (
      `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
      `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
    );
  };

  // The count is 600 less the whole seconds elapsed, with the fraction dropped towards zero: 59.5
  // s counts as 59 and leaves 541, and half a second ahead counts as 0. It goes below zero after
  // ten minutes, while an empty text gives 0.
  it.each([
    ['registered a minute ago', local(-60_000), 540],
    ['registered just now', local(0), 600],
    ['registered ten minutes ago', local(-600_000), 0],
    ['registered eleven minutes ago', local(-660_000), -60],
    ['registered 59.5 s ago', local(-59_500), 541],
    ['registered 0.5 s in the future', local(500), 600],
    ['no registration time', '', 0],
  ])('%s', (_case, regDt, seconds) => {
    expect(TimerUtils.getHaveSeconds(regDt, clock())).toBe(seconds);
  });

  it('reads a time with a zone as that instant', () => {
    const utc = new Date(now.getTime() - 120_000).toISOString();
    expect(TimerUtils.getHaveSeconds(utc, clock())).toBe(480);
  });

  it('follows the clock', async () => {
    const fake = clock();
    const regDt = local(0);
    // The registration text stays fixed while the clock moves 90 s, so 600 - 90 leaves 510.
    await fake.advance(90_000);
    expect(TimerUtils.getHaveSeconds(regDt, fake)).toBe(510);
  });

  it.each(['soon', '31.12.2026 10:00'])(
    'a text that is no date (%j) fails instead of giving NaN',
    (regDt) => {
      expect(() => TimerUtils.getHaveSeconds(regDt, clock())).toThrow(RangeError);
    },
  );
});
