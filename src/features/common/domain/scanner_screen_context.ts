/** What the camera scanner screen gives the code's receiver besides the camera. */
export interface ScannerScreenContext {
  /** Closes the scanner screen; does nothing once it has left the stack. */
  close(): void;
  /** Whether the scanner screen is still on the stack. */
  readonly mounted: boolean;
}
