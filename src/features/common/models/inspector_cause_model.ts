/*
 * Builds an incident cause from back-end JSON where no key is required: absent texts become empty
 * and `itemsRequired` becomes false, but an absent `isItemType` becomes true, so `{}` gives an
 * item-type cause.
 */
import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { InspectorCause } from '../entity/inspector_cause';

/** The back end's form of a controller's incident cause. */
export class InspectorCauseModel extends InspectorCause {
  static fromJson(json: Json | undefined): InspectorCauseModel {
    return readModel(
      'InspectorCauseModel',
      json,
      (f) =>
        new InspectorCauseModel(
          f.text('code') ?? '',
          f.text('name') ?? '',
          f.flag('itemsRequired') ?? false,
          f.flag('isItemType') ?? true,
        ),
    );
  }
}
