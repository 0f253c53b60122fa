import {
  CameraScannerException,
  checkedZoomScale,
  defaultCameraScannerOptions,
  type BarcodeCapture,
  type CameraFacing,
  type CameraFailureKind,
  type CameraScanner,
  type CameraScannerController,
  type CameraScannerOptions,
  type CameraScannerState,
  type PreviewFit,
} from './camera_scanner';
import { CameraScannerEvents } from './camera_scanner_events';
import type { Clock } from '../clock/clock';

/** A camera for tests: it "sees" whatever codes the test shows it, and only while it runs. */
export class FakeCameraScannerController implements CameraScannerController {
  private readonly events: CameraScannerEvents;
  private disposedFlag = false;
  /** How many times the camera was opened. */
  starts = 0;
  /** The boxes the preview is shown in now. */
  readonly previewHosts: { host: HTMLElement; fit: PreviewFit }[] = [];

  constructor(
    readonly options: Required<CameraScannerOptions>,
    private readonly scanner: FakeCameraScanner,
  ) {
    const clock = scanner.clock;
    this.events = new CameraScannerEvents(
      { status: 'stopped', facing: options.facing, torch: 'unavailable', zoomScale: 0 },
      clock === undefined ? undefined : { now: () => clock.now().getTime(), pauseMs: options.repeatPauseMs },
    );
  }

  get state(): CameraScannerState {
    return this.events.state;
  }

  get isRunning(): boolean {
    return this.state.status === 'running';
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  subscribe(listener: (state: CameraScannerState) => void): () => void {
    return this.events.subscribe(listener);
  }

  onDetect(listener: (capture: BarcodeCapture) => void): () => void {
    return this.events.onDetect(listener);
  }

  async start(): Promise<void> {
    if (this.disposedFlag) throw new Error('The camera controller is disposed');
    if (this.state.status === 'running') return;
    const failure = this.scanner.failure;
    if (failure !== undefined) {
      this.events.update({ status: 'failed', failure, torch: 'unavailable' });
      throw new CameraScannerException(failure);
    }
    this.starts++;
    const torch = this.scanner.hasTorch ? (this.options.torchEnabled ? 'on' : 'off') : 'unavailable';
    this.events.update({ status: 'running', torch });
  }

  async stop(): Promise<void> {
    if (!this.disposedFlag) this.events.update({ status: 'stopped', torch: 'off' });
  }

  async switchCamera(): Promise<void> {
    await this.stop();
    this.events.update({ facing: this.state.facing === 'back' ? 'front' : 'back' });
    await this.start();
  }

  async toggleTorch(): Promise<void> {
    if (this.state.status !== 'running' || this.state.torch === 'unavailable') return;
    this.events.update({ torch: this.state.torch === 'on' ? 'off' : 'on' });
  }

  async setZoomScale(scale: number): Promise<void> {
    this.events.update({ zoomScale: checkedZoomScale(scale) });
  }

  attachPreview(host: HTMLElement, fit: PreviewFit): () => void {
    const entry = { host, fit };
    this.previewHosts.push(entry);
    return () => {
      const index = this.previewHosts.indexOf(entry);
      if (index >= 0) this.previewHosts.splice(index, 1);
    };
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.disposedFlag = true;
    this.events.clear();
  }

  /**
   * Puts codes in front of the camera: one frame holding them, read as the real camera would,
   * that is only while it runs, leaving out a code shown within the repeat pause (when the
   * scanner has a clock). Undefined stands for a code without text. True when reported.
   */
  show(...codes: (string | undefined)[]): boolean {
    if (this.state.status !== 'running' || codes.length === 0) return false;
    return this.events.report(codes.map((rawValue) => ({ rawValue, format: 'ean_13' })));
  }
}

/**
 * Hands out fake cameras and remembers them; a failure set here refuses every start. Given a
 * clock, its cameras hold a repeated code back as the real ones do.
 */
export class FakeCameraScanner implements CameraScanner {
  readonly controllers: FakeCameraScannerController[] = [];
  failure: CameraFailureKind | undefined;
  hasTorch = true;
  /** The facings asked for ahead of a screen, in order. */
  readonly prepared: CameraFacing[] = [];

  constructor(readonly clock?: Clock) {}

  prepare(facing: CameraFacing = 'back'): void {
    this.prepared.push(facing);
  }

  /** How often a screen asked for the reader ahead of a tap. */
  decoderPreloads = 0;

  preloadDecoder(): void {
    this.decoderPreloads++;
  }

  createController(options: CameraScannerOptions = {}): FakeCameraScannerController {
    const controller = new FakeCameraScannerController({ ...defaultCameraScannerOptions, ...options }, this);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last. */
  get last(): FakeCameraScannerController {
    const controller = this.controllers.at(-1);
    if (controller === undefined) throw new Error('No camera controller was made');
    return controller;
  }

  /** Whether any camera is still open. */
  get anyRunning(): boolean {
    return this.controllers.some((controller) => controller.isRunning);
  }
}
