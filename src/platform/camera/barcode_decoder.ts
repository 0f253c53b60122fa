import type { ScannedBarcode } from './camera_scanner';

/** Reads the codes in the picture a video element shows now. */
export interface BarcodeDecoder {
  detect(source: HTMLVideoElement): Promise<readonly ScannedBarcode[]>;
}
