/*
 * Turns a back-end shop object into a `MerchantModel`. `fromJson` does its work inside
 * `readModel`, which puts the model's name in front of a failure's cause, and hands the option
 * list to `readOptions`, which is more lenient than the other field reads.
 */
import { asJson, type JsonFields } from '../../../models/json/json_fields';
import { JsonKindError } from '../../../models/json/json_kind_error';
import { isJsonNumber, type Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { Merchant } from '../entity/merchant';
import { MerchantOptions } from '../entity/merchant_options';
import { MerchantType } from '../entity/merchant_type';

/** The back end's form of a shop. */
export class MerchantModel extends Merchant {
  static fromJson(json: Json | undefined): MerchantModel {
    return readModel('MerchantModel', json, (f) => {
      const id = f.int('id') ?? 0;
      const name = f.text('name') ?? '';
      // The result is dropped on purpose: the call is there for its kind check, so `"code": 5`
      // fails the read.
      f.text('code');
      // The one field without a default: an absent or null type is an error.
      const type = MerchantType.fromJson(f.required('type', (o, k) => o.int(k)));
      f.text('logoImgUrl');
      f.text('wideLogoImgColor');
      f.flag('possibleReplaceGoods');
      const allowedFunctions = readOptions(f);
      const physicalMerchantId = f.int('physicalMerchantId') ?? 0;
      return new MerchantModel(id, name, type, allowedFunctions, physicalMerchantId);
    });
  }
}

/** Anything but a list there means no options, except a number or a flag, which is an error. */
function readOptions(f: JsonFields): MerchantOptions[] {
  // Taken raw because a list read would fail on an object or a text, which must give no options
  // here.
  const value = f.raw('allowedFunctions');
  if (isJsonNumber(value) || typeof value === 'boolean') {
    throw new JsonKindError(`"allowedFunctions": expected a list, got ${String(value)}`);
  }
  if (!Array.isArray(value)) return [];
  return (value as readonly Json[]).map((item, index) => {
    // A null item comes back as undefined, so it needs its own error below.
    const code = asJson.text(item, `"allowedFunctions"[${index}]`);
    if (code === undefined)
      throw new JsonKindError(`"allowedFunctions"[${index}]: expected a text, got null`);
    return MerchantOptions.fromJson(code);
  });
}
