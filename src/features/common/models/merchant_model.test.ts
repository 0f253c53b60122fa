/*
 * Checks how a shop is read from JSON text: its defaults, the mapping of type and option codes,
 * the messages of a failed read, and the option lookups. Shop cases go through `read`, which
 * parses the text itself, so a literal such as `2004.0` keeps the form that the integer check
 * refuses. The last case builds no shop and runs `hasMerchantOption` on a list that
 * `MerchantOptions` has written and read back.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import { errorChain } from '../../../test/error_chain';
import { hasMerchantOption } from '../entity/has_merchant_option';
import { MerchantOptions } from '../entity/merchant_options';
import { MerchantType } from '../entity/merchant_type';
import { MerchantModel } from './merchant_model';

const read = (text: string) => MerchantModel.fromJson(parseJson(text));

describe('MerchantModel', () => {
  it('reads a shop', () => {
    const shop = read(
      '{"id": 12, "name": "Darkstore Абая", "code": "D12", "type": 2004, "logoImgUrl": null,' +
        ' "possibleReplaceGoods": false, "allowedFunctions": ["DELIVERY_ZONE", "X"], "physicalMerchantId": 44}',
    );
    expect(shop).toMatchObject({
      id: 12,
      name: 'Darkstore Абая',
      type: MerchantType.express,
      physicalMerchantId: 44,
    });
    // The unknown code "X" becomes `other`; it is neither dropped nor a reason to fail, so the
    // list keeps its length and order.
    expect(shop.allowedFunctions).toEqual([MerchantOptions.deliveryZone, MerchantOptions.other]);
  });

  // Both 2001 and 1 read as `darkStore`, so the original number can't be recovered from the type.
  it.each([
    ['2004', MerchantType.express],
    ['3001', MerchantType.b2b],
    ['2001', MerchantType.darkStore],
    ['1', MerchantType.darkStore],
  ])('type %s is %s', (type, expected) => {
    expect(read(`{"type": ${type}}`).type).toBe(expected);
  });

  // `code` and `possibleReplaceGoods` are not kept by the model, yet a value of the wrong kind
  // there still fails the read.
  it.each([
    ['{}', '"type" is required'],
    ['{"type": null}', '"type" is required'],
    ['{"type": 2004.0}', '"type": expected an integer, got 2004.0'],
    ['{"type": 2004, "code": 5}', '"code": expected a text, got 5'],
    [
      '{"type": 2004, "possibleReplaceGoods": "yes"}',
      '"possibleReplaceGoods": expected true or false, got "yes"',
    ],
    ['{"type": 2004, "allowedFunctions": [5]}', '"allowedFunctions"[0]: expected a text, got 5'],
    ['{"type": 2004, "allowedFunctions": 5}', '"allowedFunctions": expected a list, got 5'],
    ['{"type": 2004, "allowedFunctions": true}', '"allowedFunctions": expected a list, got true'],
  ])('%s fails: %s', (text, cause) => {
    expect(errorChain(() => read(text))).toEqual(['Unable to parse MerchantModel', cause]);
  });

  // Unlike the 5 and `true` rejected above, an empty text or an object counts as having no
  // options.
  it.each(['null', '""', '{}', '[]'])('allowedFunctions %s gives no options', (value) => {
    expect(read(`{"type": 2001, "allowedFunctions": ${value}}`).allowedFunctions).toEqual([]);
  });

  it('tests every option of the shop, not only the last one', () => {
    const shop = read('{"type": 2001, "allowedFunctions": ["DELIVERY_ZONE", "POSSIBILITY_TO_ADD_GOODS"]}');
    expect(shop.allowedFunctionExist(MerchantOptions.deliveryZone)).toBe(true);
    expect(shop.allowedFunctionExist(MerchantOptions.possibilityToAddGoods)).toBe(true);
    expect(shop.allowedFunctionExist(MerchantOptions.possibilityToDeleteGoods)).toBe(false);
    // An unknown code is stored as `other`, but asking for `other` still answers false, so
    // unrecognised codes never count as an available option.
    expect(
      read('{"type": 2001, "allowedFunctions": ["X"]}').allowedFunctionExist(MerchantOptions.other),
    ).toBe(false);
    expect(read('{"type": 2001}').allowedFunctionExist(MerchantOptions.deliveryZone)).toBe(false);
  });

  it('hasMerchantOption reads a stored option list the same way', () => {
    const stored = MerchantOptions.toJson([
      MerchantOptions.possibilityToDeleteGoods,
      MerchantOptions.deliveryZone,
    ]);
    const options = stored.map(MerchantOptions.fromJson);
    expect(hasMerchantOption(options, MerchantOptions.possibilityToDeleteGoods)).toBe(true);
    expect(hasMerchantOption(options, MerchantOptions.deliveryZone)).toBe(true);
    expect(hasMerchantOption([], MerchantOptions.deliveryZone)).toBe(false);
  });
});
