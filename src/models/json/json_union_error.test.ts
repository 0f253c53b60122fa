/*
 * Pins that JsonUnionError can be caught as a JsonKindError and carries the class name and key as
 * fields beside its message.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from './json_kind_error';
import { JsonUnionError } from './json_union_error';

describe('JsonUnionError', () => {
  it('is a kind error that names the class, the key and the message', () => {
    const error = new JsonUnionError('TimeSlot', 'runtimeType', 'Invalid union type "express"!');
    expect(error).toBeInstanceOf(JsonKindError);
    expect([error.className, error.key, error.message]).toEqual([
      'TimeSlot',
      'runtimeType',
      'Invalid union type "express"!',
    ]);
    // String() goes through the overridden toString, which adds the class and key that message
    // itself leaves out.
    expect(String(error)).toBe(
      'JsonUnionError: could not create TimeSlot, there is a problem with "runtimeType": Invalid union type "express"!',
    );
  });
});
