/** The kind of a shop, by the back end's type id. */
export class MerchantType {
  static readonly express = new MerchantType('express', 2004);
  static readonly b2b = new MerchantType('b2b', 3001);
  static readonly darkStore = new MerchantType('darkStore', 2001);

  /** In declaration order. */
  static readonly values: readonly MerchantType[] = [
    MerchantType.express,
    MerchantType.b2b,
    MerchantType.darkStore,
  ];

  private constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  /** The type of this id; any other id gives `darkStore`. */
  static fromJson(id: number): MerchantType {
    return MerchantType.values.find((type) => type.id === id) ?? MerchantType.darkStore;
  }

  toString(): string {
    return `MerchantType.${this.name}`;
  }
}
