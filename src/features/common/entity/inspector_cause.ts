/** A cause the controller can pick when raising an incident. */
export class InspectorCause {
  constructor(
    /** What the report sends. */
    readonly code: string,
    /** Shown in the cause list. */
    readonly name: string,
    /** The report for this cause needs scanned products. */
    readonly itemsRequired: boolean,
    /** The cause concerns single items rather than the whole order. */
    readonly isItemType: boolean,
  ) {}
}
