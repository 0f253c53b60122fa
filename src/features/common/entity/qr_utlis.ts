import { QRDeliveryZone } from './qr_zone';

// A missing field reads as empty text, so that a short code never shows "undefined".
function fieldsOf(code: string): (index: number) => string {
  const fields = code.split('.');
  return (index) => fields[index] ?? '';
}

/** Shelf QR codes split into the labelled parts the shelf sheets show. */
export class QRUtils {
  /** Label to text: warehouse, zone code, alley and, outside the wholesale zone, module, geo zone, shelf. */
  static parseQrByZoneRu(code: string): Map<string, string> {
    const field = fieldsOf(code);
    const zone = QRDeliveryZone.fromValue(field(1));
    return QRUtils.labelled(field, zone, zone.value);
  }

  /** As `parseQrByZoneRu`, with the zone's title ("Сухая зона D1") in place of its code. */
  static qrGetZone(code: string): Map<string, string> {
    const field = fieldsOf(code);
    const zone = QRDeliveryZone.fromValue(field(1));
    return QRUtils.labelled(field, zone, zone.title);
  }

  static isDeliveryZoneD5(code: string): boolean {
    return QRDeliveryZone.fromValue(fieldsOf(code)(1)) === QRDeliveryZone.wholesaleZone;
  }

  /** The rows of a zone card: only the alley for a wholesale shelf. */
  static getQrForZoneCard(code: string): Map<string, string> {
    const field = fieldsOf(code);
    if (QRDeliveryZone.fromValue(field(1)) === QRDeliveryZone.wholesaleZone)
      return new Map([['Аллея: ', field(2)]]);
    return new Map([
      ['Аллея: ', field(2)],
      ['ГЕОзона: ', field(5)],
      ['Модуль: ', field(3)],
      ['Полка: ', field(4)],
    ]);
  }

  private static labelled(
    field: (index: number) => string,
    zone: QRDeliveryZone,
    zoneText: string,
  ): Map<string, string> {
    const result = new Map([
      ['Склад: ', field(0)],
      ['Зона: ', zoneText],
      ['Аллея: ', field(2)],
    ]);
    if (zone !== QRDeliveryZone.wholesaleZone) {
      result.set('Модуль: ', field(3));
      result.set('ГЕОзона: ', field(5));
      result.set('Полка: ', field(4));
    }
    return result;
  }
}
