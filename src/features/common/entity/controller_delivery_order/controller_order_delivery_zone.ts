/** One shelf holding boxes of an order's zone type. */
export class ControllerOrderDeliveryZone {
  constructor(
    readonly id: string,
    /** The shelf's QR code. */
    readonly qrCode: string,
    readonly boxCount: number,
    /** The controller has scanned this shelf. */
    readonly didTheInspectorScan: boolean,
  ) {}
}
