import { qrDeliveryCodeIsValid } from '../../../../utils/string_extension';
import { QRDeliveryZone } from '../qr_zone';

export type DeliveryZoneDTOFields = {
  readonly zoneTitle: string;
  readonly alley: string;
  readonly geozone: string;
  readonly module: string;
  readonly shelf: string;
  readonly qrCode: string;
};

/**
 * A shelf's QR code taken apart: warehouse.zone.alley.module.shelf.geozone, or for a wholesale
 * shelf (zone D5) only warehouse.D5.alley.
 */
export class DeliveryZoneDTO {
  /** The title of the code's zone; "" for a zone code the app does not know. */
  readonly zoneTitle: string;
  readonly alley: string;
  readonly geozone: string;
  readonly module: string;
  readonly shelf: string;
  /** The whole scanned text. */
  readonly qrCode: string;

  constructor(fields: DeliveryZoneDTOFields) {
    this.zoneTitle = fields.zoneTitle;
    this.alley = fields.alley;
    this.geozone = fields.geozone;
    this.module = fields.module;
    this.shelf = fields.shelf;
    this.qrCode = fields.qrCode;
  }

  get isWholesale(): boolean {
    return this.zoneTitle === QRDeliveryZone.wholesaleZone.title;
  }

  /**
   * A scanned code as a shelf, by the one rule both bind flows read shelves with: a valid shelf
   * code (six fields, or three whose zone is exactly "D5") whose zone the form allows, that is
   * D1 to D4 in any letter case for six fields. A code of an unknown zone, or a six-field code of
   * the wholesale zone, is no shelf: none.
   */
  static read(text: string): DeliveryZoneDTO | undefined {
    if (!qrDeliveryCodeIsValid(text)) return undefined;
    const shelf = DeliveryZoneDTO.parse(text);
    if (shelf.zoneTitle === '') return undefined;
    const wholesaleForm = text.split('.').length === 3;
    return shelf.isWholesale === wholesaleForm ? shelf : undefined;
  }

  /** Fails with a RangeError when the code has too few fields for its zone. */
  static parse(text: string): DeliveryZoneDTO {
    const pieces = text.split('.');
    const zone = QRDeliveryZone.fromValue(piece(pieces, 1).toUpperCase());
    if (zone === QRDeliveryZone.wholesaleZone) {
      return new DeliveryZoneDTO({
        zoneTitle: zone.title,
        alley: piece(pieces, 2),
        geozone: '0',
        module: '0',
        shelf: '0',
        qrCode: text,
      });
    }
    const geozone = piece(pieces, 5);
    return new DeliveryZoneDTO({
      zoneTitle: zone.title,
      alley: piece(pieces, 2),
      geozone,
      module: piece(pieces, 3),
      shelf: piece(pieces, 4),
      qrCode: text,
    });
  }
}

function piece(pieces: readonly string[], index: number): string {
  const value = pieces[index];
  if (value === undefined) {
    throw new RangeError(`The shelf code has ${pieces.length} fields, field ${index} is missing`);
  }
  return value;
}
