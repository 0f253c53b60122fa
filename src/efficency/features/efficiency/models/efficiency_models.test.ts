/*
 * Checks how raw JSON text becomes efficiency, incident and penalty records, and that day
 * comparison ignores the time. Most efficiency cases go through `read`, which parses a text and
 * hands the reader a fixed clock, so results do not depend on when the tests run. Tables of cases
 * cover alternative key spellings, colours and wrong kinds; the last groups cover defaults and the
 * wrapped parse errors.
 */
import { describe, expect, it } from 'vitest';
import { ModelException } from '../../../../core/exceptions/model_exception';
import { parseJson } from '../../../../models/json/json_value';
import { effEqual } from '../utils/eff_equal';
import { EfficiencyInfoModel } from './efficiency_info';
import { IncidentModel } from './incident_model';
import { PenaltyModel } from './penalty_model';

/**
 * Months count from zero, so this is 15 January 2026, 10:30 local time.
 */
const now = new Date(2026, 0, 15, 10, 30);
const read = (text: string) => EfficiencyInfoModel.read(parseJson(text), () => now);
/**
 * Holds the two required values, so a case can add just the key it is about; 4294967295 is
 * 0xFFFFFFFF, opaque white.
 */
const day = '"startTime": "2026-01-10T09:00:00", "color": "4294967295"';

describe('EfficiencyInfoModel.read', () => {
  // A null spelling counts as absent, so the search goes on to "numberOfItems" and finds 5; with
  // no spelling present the default 0 applies.
  it.each([
    ['"countOfRows": 12 without "numberOfRows"', `{${day}, "countOfRows": 12}`, 12],
    [
      '"numberOfRows": null beside "numberOfItems": 5',
      `{${day}, "numberOfRows": null, "numberOfItems": 5}`,
      5,
    ],
    ['"numberOfOrders" as the last spelling', `{${day}, "numberOfOrders": 7}`, 7],
    ['no count at all', `{${day}}`, 0],
  ])('reads the rows from %s', (_case, text, rows) => {
    expect(read(text).numberOfRows).toBe(rows);
  });

  // The colour column carries its own JSON quotes because it is pasted into the text as is. "x"
  // shows that unreadable text falls back to white instead of failing.
  it.each([
    ['the decimal text of 0xFFFF0000', '"4294901760"', 0xffff0000],
    ['a hexadecimal text', '"0xFF589F28"', 0xff589f28],
    ['a text that is no number', '"x"', 0xffffffff],
  ])('reads the colour from %s', (_case, color, argb) => {
    expect(read(`{"date": "2026-01-10", "color": ${color}}`).color).toBe(argb);
  });

  // Each text has one flaw and is otherwise valid, so a throw can be put down to that flaw. The
  // order count is checked although the record does not keep it.
  it.each([
    ['no "color"', '{"date": "2026-01-10"}'],
    ['"color" as a number', '{"date": "2026-01-10", "color": 123}'],
    ['no date', '{"color": "1"}'],
    ['a count that is a text', '{"date": "2026-01-10", "color": "1", "countOfRows": "12"}'],
    ['an order count that is a real', '{"date": "2026-01-10", "color": "1", "orderCount": 1.5}'],
    ['a part-time flag that is a text', '{"date": "2026-01-10", "color": "1", "partTime": "true"}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow();
  });

  // "10.01.2026" is a text, so it passes the kind check and is replaced by the clock's time; 130
  // shows that percentages are not capped at 100.
  it('reads the other spellings, and a date that is no ISO date as the clock now', () => {
    const entry = read(
      '{"date": "10.01.2026", "color": "1", "partTime": true, "percentageCompletion": 130, "filterByDeliveredOrders": true}',
    );
    expect(entry.date.getTime()).toBe(now.getTime());
    expect([entry.partTimer, entry.percentageOfCompletion, entry.filterByDeliveredOrders]).toEqual([
      true,
      130,
      true,
    ]);
    // A date text without an offset is read as local time, hence the local constructor on the
    // expected side.
    expect(read(`{${day}}`).date).toEqual(new Date(2026, 0, 10, 9, 0));
    expect(read(`{${day}}`).toString()).toBe(
      'EfficiencyInfo(numberOfRows: 0, date: 2026-01-10T09:00:00.000, partTimer: false)',
    );
  });

  it('dates its failure record 1999, which no day of the screens matches', () => {
    const empty = EfficiencyInfoModel.empty();
    expect(empty.date.toISOString()).toBe('1999-01-01T00:00:00.000Z');
    expect(effEqual(empty.date, now)).toBe(false);
    // Two separately built records are equal, so equality goes by value and not by identity.
    expect(empty.equals(EfficiencyInfoModel.empty())).toBe(true);
  });
});

describe('effEqual', () => {
  it('compares calendar days only', () => {
    expect(effEqual(new Date(2026, 0, 10, 0, 0), new Date(2026, 0, 10, 23, 59))).toBe(true);
    // The day number is 10 on both sides here and below, so only the month, then only the year,
    // can tell the dates apart.
    expect(effEqual(new Date(2026, 0, 10), new Date(2026, 1, 10))).toBe(false);
    expect(effEqual(new Date(2026, 0, 10), new Date(2025, 0, 10))).toBe(false);
  });
});

describe('incident and penalty readers', () => {
  it('reads a history day and its penalties with their defaults', () => {
    expect(
      IncidentModel.read(
        parseJson('{"penaltyRegDate": "2026-01-13", "incidentsCount": 2, "penaltiesSum": 5}'),
      ),
    ).toMatchObject({ penaltyRegDate: '2026-01-13', incidentsCount: 2 });
    // An empty object is valid, since both fields have defaults.
    expect(IncidentModel.read(parseJson('{}'))).toMatchObject({ penaltyRegDate: '', incidentsCount: 0 });
    expect(PenaltyModel.read(parseJson('{"parentOrderId": 88, "penaltyAmount": 1500}'))).toMatchObject({
      incidentNumberStr: '',
      parentOrderId: 88,
      penaltyDecisionStatus: '',
    });
  });

  // The parser keeps 1.0 apart from the integer 1, which plain `JSON.parse` would not. The other
  // rows break values that are checked but not kept.
  it.each([
    ['IncidentModel', () => IncidentModel.read(parseJson('{"penaltiesSum": "5"}'))],
    ['IncidentModel', () => IncidentModel.read(parseJson('{"incidentsCount": 1.0}'))],
    ['PenaltyModel', () => PenaltyModel.read(parseJson('{"penaltyAmount": "1500"}'))],
    ['PenaltyModel', () => PenaltyModel.read(parseJson('{"penaltyRegDate": 20260113}'))],
  ])('fails with "Unable to parse %s" on a value of the wrong kind', (name, call) => {
    expect(call).toThrow(ModelException);
    expect(call).toThrow(`Unable to parse ${name}`);
  });
});
