/*
 * Takes ModelDateTime from text to instant and back, then checks display text, equality, hashing
 * and reading from a field. Local expectations are built from local Date parts and UTC ones with
 * Date.UTC, so the results hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { JsonFields } from './json_fields';
import { JsonKindError } from './json_kind_error';
import { parseJson, type JsonObject } from './json_value';
import { ModelDateTime } from './model_date_time';

const read = (text: string) => ModelDateTime.read(new JsonFields(parseJson(text) as JsonObject), 'at');

describe('ModelDateTime', () => {
  // A Date stops at milliseconds, so the next three digits are kept apart: .1234567 gives 123
  // milliseconds and 456 microseconds, and the seventh digit is cut, not rounded. An offset is
  // converted, so 10:15:30.5+05:00 comes out as 05:15:30.500Z.
  it.each([
    ['2026-12-21T10:15:30', '2026-12-21T10:15:30.000', false],
    ['2026-12-21T10:15:30Z', '2026-12-21T10:15:30.000Z', true],
    ['2026-12-21T10:15:30.5+05:00', '2026-12-21T05:15:30.500Z', true],
    ['2026-12-21 10:15:30.123456', '2026-12-21T10:15:30.123456', false],
    ['2026-12-21T10:15:30.1234567Z', '2026-12-21T10:15:30.123456Z', true],
    ['2026-12-21T10:15:30.999Z', '2026-12-21T10:15:30.999Z', true],
    ['2026-12-21', '2026-12-21T00:00:00.000', false],
  ])('reads %s and writes %s', (text, iso, isUtc) => {
    const value = ModelDateTime.parse(text)!;
    expect(value.toIso()).toBe(iso);
    expect(value.isUtc).toBe(isUtc);
    expect(ModelDateTime.parse(value.toIso())!.equals(value)).toBe(true);
  });

  it('reads a zoned text as the UTC instant and a plain one as local time', () => {
    // Date counts months from 0, so 11 is December.
    expect(ModelDateTime.parse('2026-12-21T10:15:30Z')!.date.getTime()).toBe(
      Date.UTC(2026, 11, 21, 10, 15, 30),
    );
    expect(ModelDateTime.parse('2026-12-21T10:15:30')!.date.getTime()).toBe(
      new Date(2026, 11, 21, 10, 15, 30).getTime(),
    );
  });

  it('shows itself with a blank between date and time', () => {
    expect(ModelDateTime.parse('2026-01-05T07:08:09.045Z')!.toString()).toBe('2026-01-05 07:08:09.045Z');
  });

  it('tells a UTC time from the same instant in local time', () => {
    const instant = new Date(Date.UTC(2026, 0, 1));
    // Equal milliseconds are not enough, because equals compares isUtc too.
    expect(ModelDateTime.utc(instant).equals(ModelDateTime.local(instant))).toBe(false);
    expect(ModelDateTime.utc(instant).equals(ModelDateTime.utc(new Date(instant)))).toBe(true);
    expect(ModelDateTime.utc(instant).hashCode).toBe(ModelDateTime.utc(new Date(instant)).hashCode);
  });

  // The last text has a valid shape but no such day; numeric Date parts would roll 30 February
  // 2026 over to 2 March.
  it.each(['{"at": "soon"}', '{"at": 5}', '{"at": "2026-02-30T00:00:00"}'])('fails for %s', (text) => {
    expect(() => read(text)).toThrow(JsonKindError);
  });

  it.each(['{}', '{"at": null}'])('is absent for %s', (text) => {
    expect(read(text)).toBeUndefined();
  });
});
