/** An option a shop can have, with its wire code. */
export class MerchantOptions {
  static readonly deliveryZone = new MerchantOptions('deliveryZone', 'DELIVERY_ZONE');
  static readonly possibilityToAddGoods = new MerchantOptions(
    'possibilityToAddGoods',
    'POSSIBILITY_TO_ADD_GOODS',
  );
  static readonly possibilityToDeleteGoods = new MerchantOptions(
    'possibilityToDeleteGoods',
    'POSSIBILITY_TO_DELETE_GOODS',
  );
  static readonly PARTIAL_CANCELLATION = new MerchantOptions('PARTIAL_CANCELLATION', 'PARTIAL_CANCELLATION');
  static readonly other = new MerchantOptions('other', '');

  /** In declaration order. */
  static readonly values: readonly MerchantOptions[] = [
    MerchantOptions.deliveryZone,
    MerchantOptions.possibilityToAddGoods,
    MerchantOptions.possibilityToDeleteGoods,
    MerchantOptions.PARTIAL_CANCELLATION,
    MerchantOptions.other,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** The option of this wire code; any other code gives `other`. */
  static fromJson(code: string): MerchantOptions {
    return (
      MerchantOptions.values.find((option) => option !== MerchantOptions.other && option.code === code) ??
      MerchantOptions.other
    );
  }

  /** The wire codes, in order (`other` as the empty text). */
  static toJson(options: readonly MerchantOptions[]): string[] {
    return options.map((option) => option.code);
  }

  toString(): string {
    return `MerchantOptions.${this.name}`;
  }
}
