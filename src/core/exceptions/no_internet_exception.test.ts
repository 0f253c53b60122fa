/*
 * Compares the texts exactly: the exception joins its name and message with one space and leaves
 * the cause out, so the second row ends at 'x'.
 */
import { describe, expect, it } from 'vitest';
import { HttpTypeError } from '../../packer_core/exceptions/http_type_error';
import { NoInternetException } from './no_internet_exception';

describe('text forms', () => {
  it.each([
    [new NoInternetException('No internet connection'), 'NoInternetException No internet connection'],
    [new NoInternetException('x', new Error('cause')), 'NoInternetException x'],
    [HttpTypeError.notInternetConnection, 'HttpTypeError.notInternetConnection'],
  ])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});
