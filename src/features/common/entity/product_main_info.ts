/** The last picked product as the packer's scanned-product counter shows it. */
export class ProductMainInfo {
  constructor(
    /** The order or incident the picked line belongs to. */
    readonly orderLabel: string,
    /** "<amount> по <fullPrice>". */
    readonly amountText: string,
    readonly name: string,
  ) {}
}
