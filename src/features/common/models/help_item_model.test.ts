/*
 * Checks that a help reason is read with defaults for missing keys and that a failure is wrapped
 * with the model's name.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import { errorChain } from '../../../test/error_chain';
import { HelpItemModel } from './help_item_model';

describe('HelpItemModel', () => {
  it.each([
    ['{"id": 3, "name": "Нет товара"}', { id: 3, name: 'Нет товара' }],
    ['{}', { id: 0, name: '' }],
  ])('reads %s', (text, expected) => {
    expect({ ...HelpItemModel.fromJson(parseJson(text)) }).toEqual(expected);
  });

  it('an id written as a real fails', () => {
    // The parser keeps 3.0 apart from 3, so the message can repeat the number as written.
    expect(errorChain(() => HelpItemModel.fromJson(parseJson('{"id": 3.0}')))).toEqual([
      'Unable to parse HelpItemModel',
      '"id": expected an integer, got 3.0',
    ]);
  });
});
