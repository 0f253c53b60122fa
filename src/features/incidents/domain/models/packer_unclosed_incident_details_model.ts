/*
 * Holds one incident in full and reads it from JSON. `fromJson` runs its reader inside
 * `readModel`, taking typed values key by key, and passes them to the constructor as one object. A
 * missing key becomes undefined, an empty text or an empty list, while a value of the wrong kind
 * throws and fails the whole model. The instance keeps frozen copies of its lists, so later
 * changes to the caller's arrays don't reach it.
 */
import type { Json } from '../../../../models/json/json_value';
import { readModel } from '../../../../models/json/read_model';
import type { OrderItem } from '../../../common/entity/order_item';
import type { Person } from '../../../common/entity/person';
import { OrderItemModel } from '../../../common/models/order_item_model';
import { PersonModel } from '../../../common/models/person_model';
import { Incident } from './incident';

/**
 * The constructor's named arguments. The optional ones may be left out or given as undefined;
 * `regDt` and the two lists must be present, so a caller supplies the empty values itself, as
 * `fromJson` does.
 */
type Fields = {
  readonly incidentId?: string | undefined;
  readonly incidentNumberStr?: string | undefined;
  readonly client?: Person | undefined;
  readonly inspector?: Person | undefined;
  readonly incidentStatus?: Incident | undefined;
  readonly incidentCause?: Incident | undefined;
  readonly incidentComment?: string | undefined;
  readonly regDt: string;
  readonly incidentItems: readonly OrderItem[];
  readonly imageIds: readonly string[];
};

/** One unclosed incident of the packer in full: who raised it, why, its lines and photos. */
export class PackerUnclosedIncidentDetailsModel {
  readonly incidentId: string | undefined;
  readonly incidentNumberStr: string | undefined;
  readonly client: Person | undefined;
  /** The controller who raised it. */
  readonly inspector: Person | undefined;
  readonly incidentStatus: Incident | undefined;
  readonly incidentCause: Incident | undefined;
  readonly incidentComment: string | undefined;
  /**
   * Kept as the text the server sent, not parsed to a date; empty when the answer has none.
   */
  readonly regDt: string;
  readonly incidentItems: readonly OrderItem[];
  readonly imageIds: readonly string[];

  constructor(fields: Fields) {
    this.incidentId = fields.incidentId;
    this.incidentNumberStr = fields.incidentNumberStr;
    this.client = fields.client;
    this.inspector = fields.inspector;
    this.incidentStatus = fields.incidentStatus;
    this.incidentCause = fields.incidentCause;
    this.incidentComment = fields.incidentComment;
    this.regDt = fields.regDt;
    // The copy comes before the freeze: freezing the caller's own array would make it read-only
    // for the caller too. The freeze covers the list, not the items in it.
    this.incidentItems = Object.freeze([...fields.incidentItems]);
    this.imageIds = Object.freeze([...fields.imageIds]);
  }

  /**
   * True from the first image id on: `[]` gives false, `["img-318-1"]` gives true.
   */
  get isImageNeeded(): boolean {
    return this.imageIds.length > 0;
  }

  /** The other keys of the answer are checked for their kind but not kept. */
  static fromJson(json: Json | undefined): PackerUnclosedIncidentDetailsModel {
    return readModel('PackerUnclosedIncidentDetailsModel', json, (f) => {
      // Called only for the throw: a `source` of `5` fails the reading, while a missing one
      // passes.
      f.text('source');
      f.object('incidentType', Incident.fromFields);
      // Whole numbers only: `1.0` and `"600"` both fail.
      for (const key of ['itemCount', 'totalAdminPrice', 'timeToProcess', 'stateUpdateDt']) f.int(key);
      return new PackerUnclosedIncidentDetailsModel({
        incidentId: f.text('incidentId'),
        incidentNumberStr: f.text('incidentNumberStr'),
        client: f.object('client', (p) => PersonModel.fromJson(p.json)),
        inspector: f.object('inspector', (p) => PersonModel.fromJson(p.json)),
        incidentStatus: f.object('incidentStatus', Incident.fromFields),
        incidentCause: f.object('incidentCause', Incident.fromFields),
        incidentComment: f.text('incidentComment'),
        regDt: f.text('regDt') ?? '',
        incidentItems: f.list('incidentItems', OrderItemModel.fromJson) ?? [],
        imageIds: f.list('imageIds', (id, index) => textId(id, index)) ?? [],
      });
    });
  }
}

/**
 * Puts the index into the message, so `[1]` is reported as `"imageIds"[0]`. One bad id fails the
 * whole incident, since the throw leaves the reader.
 */
function textId(value: Json, index: number): string {
  if (typeof value !== 'string') throw new TypeError(`"imageIds"[${index}]: expected a text`);
  return value;
}
