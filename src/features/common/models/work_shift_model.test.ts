/*
 * Checks the defaults of a work shift read from JSON, and that a failed read both throws and
 * reports its cause once on the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import { errorChain } from '../../../test/error_chain';
import { WorkShiftModel } from './work_shift_model';

const read = (text: string) => WorkShiftModel.fromJson(parseJson(text));

describe('WorkShiftModel', () => {
  it.each([
    ['{"active": true}', { id: undefined, roleId: 0, partTimer: false, active: true, platformId: 0 }],
    [
      '{"id": 31, "roleId": 2, "staffId": 7, "partTimer": true, "active": false, "beyondShiftDurationLimit": true, "platformId": 44}',
      { id: 31, roleId: 2, partTimer: true, active: false, platformId: 44 },
    ],
  ])('reads %s', (text, expected) => {
    // toEqual fails on extra defined properties, so the second row also proves that staffId and
    // beyondShiftDurationLimit are not kept.
    expect({ ...read(text) }).toEqual(expected);
  });

  it.each([
    ['{"id": 31.0}', '"id": expected an integer, got 31.0'],
    ['{"staffId": "7"}', '"staffId": expected an integer, got "7"'],
    ['{"beyondShiftDurationLimit": 0}', '"beyondShiftDurationLimit": expected true or false, got 0'],
  ])('%s fails and reports the reason on the console', (text, cause) => {
    // Replaces console.error so that the expected report is recorded and not printed.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    try {
      expect(errorChain(() => read(text))).toEqual(['Unable to parse WorkShiftModel', cause]);
      expect(console).toHaveBeenCalledOnce();
      expect(String(console.mock.calls[0]?.[0])).toContain(cause);
    } finally {
      // Runs even when an expectation throws, or later tests would keep the silenced console.
      console.mockRestore();
    }
  });
});
