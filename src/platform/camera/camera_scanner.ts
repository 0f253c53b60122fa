/** Which of the device's cameras a scanner uses. */
export type CameraFacing = 'back' | 'front';

/** "unavailable" until a started camera reports a torch, and on cameras without one. */
export type TorchState = 'off' | 'on' | 'unavailable';

export type CameraScannerStatus = 'stopped' | 'starting' | 'running' | 'failed';

/** Why the camera could not be started. */
export type CameraFailureKind =
  'permissionDenied' | 'noCamera' | 'cameraBusy' | 'unsupported' | 'decoderUnavailable' | 'failed';

export type CameraScannerState = {
  readonly status: CameraScannerStatus;
  readonly facing: CameraFacing;
  readonly torch: TorchState;
  /** 0 is the widest view, 1 the closest the camera can zoom. */
  readonly zoomScale: number;
  /** Set only while the status is "failed". */
  readonly failure?: CameraFailureKind;
};

/** One code found in a frame; a code whose bytes are not text has no raw value. */
export type ScannedBarcode = {
  readonly rawValue: string | undefined;
  readonly format: string;
};

/** The codes found in one frame, never empty. */
export type BarcodeCapture = readonly ScannedBarcode[];

export type CameraScannerOptions = {
  readonly facing?: CameraFacing;
  readonly torchEnabled?: boolean;
  /** Pause between two looks at the picture; a restarted camera waits it before its first look too. */
  readonly detectionIntervalMs?: number;
  /**
   * A code handed over is not handed over again within this time, across restarts: a label held
   * in view after its scan was refused would otherwise be sent again with every restart.
   */
  readonly repeatPauseMs?: number;
};

export const defaultCameraScannerOptions: Required<CameraScannerOptions> = Object.freeze({
  facing: 'back',
  torchEnabled: false,
  detectionIntervalMs: 250,
  repeatPauseMs: 3_000,
});

/** How a preview shows the picture in its box. */
export type PreviewFit = 'cover' | 'contain';

/** A failed start, with the reason the screen explains to the user. */
export class CameraScannerException extends Error {
  override readonly name = 'CameraScannerException';

  constructor(
    readonly kind: CameraFailureKind,
    options?: { cause?: unknown },
  ) {
    super(`Camera could not be started: ${kind}`, options);
  }
}

/** One camera with a code reader on its picture. The screen that scans owns it and disposes of it. */
export interface CameraScannerController {
  readonly state: CameraScannerState;
  /** Hears every state change; the returned function stops listening. */
  subscribe(listener: (state: CameraScannerState) => void): () => void;
  /** Hears every frame that holds a code while the camera runs. */
  onDetect(listener: (capture: BarcodeCapture) => void): () => void;
  /** Opens the camera and starts reading; a second call while starting or running does nothing. */
  start(): Promise<void>;
  /** Releases the camera; no capture is reported after this returns. The torch reads as off. */
  stop(): Promise<void>;
  /** Stops, then starts with the other camera. */
  switchCamera(): Promise<void>;
  /** Does nothing while no torch is reported. */
  toggleTorch(): Promise<void>;
  /** A value from 0 to 1; any other value is refused with a RangeError. */
  setZoomScale(scale: number): Promise<void>;
  /** Shows the camera's picture inside the host; the returned function takes it away. */
  attachPreview(host: HTMLElement, fit: PreviewFit): () => void;
  /** Stops for good; a later start is refused. */
  dispose(): Promise<void>;
}

/** Makes camera controllers; the composition root picks the implementation. */
export interface CameraScanner {
  createController(options?: CameraScannerOptions): CameraScannerController;
  /**
   * A scanner screen is about to open: the camera and the code reader start now, while its code
   * loads, and the next controller started on that camera takes them over.
   */
  prepare(facing?: CameraFacing): void;
  /**
   * A screen with a scanner button is shown: the code reader loads and compiles in idle time, so
   * that a tap on the button waits for the camera only.
   */
  preloadDecoder(): void;
}

/** Checks a zoom scale, as every implementation must. */
export function checkedZoomScale(scale: number): number {
  if (!Number.isFinite(scale) || scale < 0 || scale > 1) {
    throw new RangeError(`Zoom scale must be between 0 and 1, got ${scale}`);
  }
  return scale;
}
