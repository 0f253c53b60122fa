/*
 * Pins down the pure logic behind the efficiency views: Russian plurals and month names, grouping
 * of the incident history, calendar arithmetic, the ring and the entry filter. Small builders at
 * the top make entries and days with defaults, so a case names only the fields it is about.
 * Expected texts are the exact strings shown to the user, spaces included.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import { EfficencyRole } from '../../efficency_role';
import { StringExtensions } from '../../string_extensions';
import { EfficiencyInfo } from './models/efficiency_info';
import { IncidentModel } from './models/incident_model';
import { PenaltyModel } from './models/penalty_model';
import { InfoFilter } from './ui/blocs/info_filter';
import { groupIncidents } from './ui/widgets/incidents_history_widget';
import { calendarMonths, countTotalForMonth } from './ui/widgets/month_selector_screen';
import { ringFraction } from './ui/widgets/percent_ring';
import { basePage, weekDays } from './ui/widgets/weekly_date_picker';
import { EfficencyDateUtils } from './utils/efficency_date_utils';

/**
 * Months in the Date constructor count from 0, so the default day is 15 May 2024.
 */
const entry = (fields: Partial<{ delivered: boolean; partTimer: boolean; rows: number; date: Date }>) =>
  new EfficiencyInfo({
    date: fields.date ?? new Date(2024, 4, 15, 9),
    color: 0xffffffff,
    numberOfRows: fields.rows ?? 1,
    partTimer: fields.partTimer ?? false,
    filterByDeliveredOrders: fields.delivered ?? false,
  });
const day = (penaltyRegDate: string, incidentsCount = 1) =>
  new IncidentModel({ penaltyRegDate, incidentsCount });
/**
 * Comparing day keys leaves the time of day out of the expectations.
 */
const iso = (date: Date) => EfficencyDateUtils.dayKey(date);

describe('incident counts and penalties', () => {
  // The last digit picks the form: 1 takes the singular, 2 to 4 the second form, the rest the
  // third. Numbers ending in 11 to 14 break this and take the third form, hence 12, 111 and 114
  // beside 22 and 21.
  it.each([
    [1, '1 инцидент'],
    [3, '3 инцидента'],
    [5, '5 инцидентов'],
    [10, '10 инцидентов'],
    [11, '11 инцидентов'],
    [12, '12 инцидентов'],
    [14, '14 инцидентов'],
    [21, '21 инцидент'],
    [22, '22 инцидента'],
    [111, '111 инцидентов'],
    [114, '114 инцидентов'],
    [0, '0 инцидентов'],
  ])('%i gives %j', (count, text) => {
    expect(IncidentModel.incidentsCountString(count)).toBe(text);
  });

  it('names a day, its month and its penalty pairs in order; order 0 shows "№0"', () => {
    expect([day('2026-12-03').date, day('2026-12-03').month]).toEqual(['03/12/2026', '12']);
    // Only two fields are given, so the other three rows show what a missing value turns into:
    // order 0 and empty texts.
    const penalty = PenaltyModel.read(
      parseJson('{"incidentNumberStr": "INC-1", "incidentType": "Пересорт"}'),
    );
    expect(penalty.getMapFromPenalty()).toEqual([
      ['Причина инцидента: ', 'Пересорт'],
      ['Инцидент: ', 'INC-1'],
      ['Заказ: ', '№0'],
      ['Дата доставки: ', ''],
      ['Статус: ', ''],
    ]);
  });
});

describe('history groups', () => {
  const shape = (days: IncidentModel[]) =>
    groupIncidents(days).map((group) => [group.title, group.days.map((item) => item.penaltyRegDate)]);

  it('puts November before December and the 15th above the 3rd', () => {
    // Months run upwards while the days inside a month run downwards. With a single year in the
    // history the titles carry no year.
    expect(shape([day('2026-12-03'), day('2026-12-15'), day('2026-11-20')])).toEqual([
      ['Ноября', ['2026-11-20']],
      ['Декабря', ['2026-12-15', '2026-12-03']],
    ]);
  });

  it('orders by year first and keeps one month of two years apart, naming the years', () => {
    // Grouping by month alone would merge the two Decembers, and sorting by month alone would put
    // January 2026 before December 2025.
    expect(shape([day('2026-01-05'), day('2025-12-10'), day('2026-12-01'), day('2025-12-20')])).toEqual([
      ['Декабря 2025', ['2025-12-20', '2025-12-10']],
      ['Января 2026', ['2026-01-05']],
      ['Декабря 2026', ['2026-12-01']],
    ]);
  });

  // The result is the two months before the current one, oldest first. 31 January is the tricky
  // start: November has no 31st, so stepping back with the day kept would land in December.
  it.each([
    [new Date(2026, 2, 10), ['Января 2026', 'Февраля 2026']],
    [new Date(2026, 0, 31), ['Ноября 2025', 'Декабря 2025']],
    [new Date(2026, 1, 1), ['Декабря 2025', 'Января 2026']],
  ])('an empty history on %s names %j', (now, labels) => {
    expect(EfficencyDateUtils.getThreePastMonths(now)).toEqual(labels);
  });

  it.each([
    ['01', 'Января'],
    ['12', 'Декабря'],
    ['13', ''],
    ['', ''],
  ])('monthName(%j) is %j', (text, name) => {
    expect(StringExtensions.monthName(text)).toBe(name);
  });
});

describe('week strip, ring and dates', () => {
  const wednesday = new Date(2024, 4, 15, 10, 30);

  // basePage is the week that contains the given date, and one page is seven days: three pages on
  // from Monday 13 May is Monday 3 June.
  it.each([
    [basePage, '2024-05-13', '2024-05-19'],
    [basePage - 1, '2024-05-06', '2024-05-12'],
    [basePage + 3, '2024-06-03', '2024-06-09'],
  ])('page %i runs Monday %s to Sunday %s', (page, monday, sunday) => {
    const days = weekDays(wednesday, page).map(iso);
    expect([days[0], days[6], days.length]).toEqual([monday, sunday, 7]);
  });

  it('keeps whole days across a clock change', () => {
    // Days are counted on the calendar, so a night with a clock change keeps its place.
    const days = weekDays(new Date(2024, 2, 27, 0, 30), basePage).map(iso);
    // Whether the clocks change in this week depends on the time zone the tests run in; in much of
    // Europe it is Sunday 31 March 2024.
    expect(days).toEqual([
      '2024-03-25',
      '2024-03-26',
      '2024-03-27',
      '2024-03-28',
      '2024-03-29',
      '2024-03-30',
      '2024-03-31',
    ]);
  });

  // Above 100 percent the ring stays full, so 150 gives 1 and not 1.5.
  it.each([
    [100, 1],
    [150, 1],
    [99, 0.99],
    [0, 0],
  ])('p = %i fills %d of the ring', (percent, fraction) => {
    expect(ringFraction(percent)).toBe(fraction);
  });

  it('formats the day in the genitive and marks the day and month', () => {
    const text = StringExtensions.capitalizeFirstLetter(EfficencyDateUtils.getFormattedDate(wednesday));
    expect(text).toBe('Среда 15 мая 2024');
    // Every piece ends in a space, the last one too, so the pieces joined are one character longer
    // than the text.
    expect(EfficencyDateUtils.makeDateTextBold(text)).toEqual([
      { text: 'Среда ', bold: false },
      { text: '15 ', bold: true },
      { text: 'мая ', bold: true },
      { text: '2024 ', bold: false },
    ]);
  });
});

describe('month calendar', () => {
  // The span starts three months before the current one, across a year's end if need be. On 31 May
  // the next month is already included, on 15 May it is not.
  it.each([
    [new Date(2024, 4, 31, 12), ['2024-02', '2024-03', '2024-04', '2024-05', '2024-06']],
    [new Date(2024, 4, 15, 12), ['2024-02', '2024-03', '2024-04', '2024-05']],
    [new Date(2026, 0, 10, 12), ['2025-10', '2025-11', '2025-12', '2026-01']],
  ])('on %s spans %j', (now, months) => {
    // The day is cut off, so only the months and their order are fixed here, not which day stands
    // for a month.
    expect(calendarMonths(now).map((month) => iso(month).slice(0, 7))).toEqual(months);
  });

  it('totals the shown entries of the month: 10 and 15 give 25', () => {
    const shown = [
      entry({ rows: 10, date: new Date(2024, 4, 1) }),
      entry({ rows: 15, date: new Date(2024, 4, 2) }),
      entry({ rows: 7, date: new Date(2024, 3, 30) }),
    ];
    // The 7 rows of 30 April are left out although that day borders on the month asked for.
    expect(countTotalForMonth(shown, new Date(2024, 4, 1))).toBe(25);
    expect(countTotalForMonth([], new Date(2024, 4, 1))).toBe(0);
  });
});

describe('InfoFilter', () => {
  // The four entries cover each pairing of the two flags, and the row count serves as a label: [3]
  // means the delivered part-time entry.
  const all = [
    entry({ delivered: true, partTimer: false, rows: 1 }),
    entry({ delivered: false, partTimer: false, rows: 2 }),
    entry({ delivered: true, partTimer: true, rows: 3 }),
    entry({ delivered: false, partTimer: true, rows: 4 }),
  ];
  const rows = (infoType: 'assemled' | 'delivered', partTime: boolean, role?: EfficencyRole) =>
    InfoFilter.filter({ infoType, partTime, role }, all).map((item) => item.numberOfRows);

  // For the packer, the controller and no role, both flags have to match. For the driver only part
  // time counts, so "delivered" without part time gives entries 1 and 2.
  it.each([
    ['delivered', false, EfficencyRole.packer, [1]],
    ['assemled', false, EfficencyRole.packer, [2]],
    ['delivered', true, EfficencyRole.controller, [3]],
    ['assemled', true, undefined, [4]],
    ['delivered', false, EfficencyRole.driver, [1, 2]],
    ['assemled', true, EfficencyRole.driver, [3, 4]],
  ] as const)('%s, part time %s, %s shows %j', (infoType, partTime, role, expected) => {
    expect(rows(infoType, partTime, role)).toEqual(expected);
  });
});
