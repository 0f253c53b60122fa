/** The unit of an amount; a dividable unit counts amounts in thousandths. */
export class MeasureUnit {
  constructor(
    readonly isDividable: boolean,
    readonly step: number,
    /** Shown after amounts and prices. */
    readonly name: string,
  ) {}
}
