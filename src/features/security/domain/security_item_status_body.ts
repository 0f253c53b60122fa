import { isJsonNumber, type JsonObject } from '../../../models/json/json_value';

/** The back end's verdict on a scanned code: the line it belongs to and its status text. */
export class SecurityItemStatusBody {
  constructor(
    readonly itemId: number | undefined,
    readonly status: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** "itemId" an integer or null, "status" a text or null; anything else is taken as absent. */
  static fromJson(json: JsonObject): SecurityItemStatusBody {
    const id = json['itemId'];
    const status = json['status'];
    const itemId = isJsonNumber(id) && Number.isInteger(Number(id.value)) ? Number(id.value) : undefined;
    return new SecurityItemStatusBody(itemId, typeof status === 'string' ? status : undefined);
  }

  toString(): string {
    return `SecurityItemStatusBody(itemId: ${this.itemId}, status: ${this.status})`;
  }
}
