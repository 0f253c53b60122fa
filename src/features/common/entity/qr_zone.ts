/** The delivery-zone code in the second field of a shelf's QR code. */
export class QRDeliveryZone {
  static readonly dryZone = new QRDeliveryZone('dryZone', 'D1', 'Сухая зона D1');
  static readonly fridgeZone = new QRDeliveryZone('fridgeZone', 'D2', 'Холодильная зона D2');
  static readonly meatFridgeZone = new QRDeliveryZone('meatFridgeZone', 'D3', 'Холодильная зона(мясо) D3');
  static readonly freezerZone = new QRDeliveryZone('freezerZone', 'D4', 'Морозильная зона D4');
  static readonly wholesaleZone = new QRDeliveryZone('wholesaleZone', 'D5', 'Оптовая зона D5');
  static readonly other = new QRDeliveryZone('other', '', '');

  /** In declaration order, the order in which codes are looked up. */
  static readonly values: readonly QRDeliveryZone[] = [
    QRDeliveryZone.dryZone,
    QRDeliveryZone.fridgeZone,
    QRDeliveryZone.meatFridgeZone,
    QRDeliveryZone.freezerZone,
    QRDeliveryZone.wholesaleZone,
    QRDeliveryZone.other,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly title: string,
  ) {}

  /** The zone of a code, compared upper-cased ("d2" is the fridge zone); `other` for none. */
  static fromValue(code: string | undefined): QRDeliveryZone {
    if (code === undefined || code === '') return QRDeliveryZone.other;
    const upper = code.toUpperCase();
    return QRDeliveryZone.values.find((zone) => zone.value === upper) ?? QRDeliveryZone.other;
  }

  toString(): string {
    return `QRDeliveryZone.${this.name}`;
  }
}
