import type { JsonOutObject } from '../../../../../../models/json/json_value';

/** The body of a shelf binding: the scanned shelf code, the packer's acceptance, the boxes put there. */
export class ZoneInfo {
  constructor(
    readonly qrCode: string,
    readonly isAccepted: boolean,
    readonly boxCount: number,
  ) {}

  toJson(): JsonOutObject {
    return { qrCode: this.qrCode, isAccepted: this.isAccepted, boxCount: this.boxCount };
  }
}
