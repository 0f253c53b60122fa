import type { BarcodeDecoder } from './barcode_decoder';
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

// What Chromium reports and accepts for a track beyond the DOM typings.
type RangeCapability = { readonly min: number; readonly max: number };
type CameraCapabilities = MediaTrackCapabilities & { torch?: boolean; zoom?: RangeCapability };
type CameraConstraintSet = MediaTrackConstraintSet & { torch?: boolean; zoom?: number };

// How soon to look again while the video has no frame yet.
const noFramePauseMs = 30;
// A camera opened ahead of a screen that never came is let go after this.
const preparedHoldMs = 5_000;
// A reader asked for ahead of a tap loads in idle time, or after this on a page never idle.
const decoderPreloadWithinMs = 2_000;

type PreparedStream = { readonly facing: CameraFacing; readonly stream: Promise<MediaStream> };

/** Hands an opened camera to the first controller that starts on it. */
type StreamSource = (facing: CameraFacing) => Promise<MediaStream>;

/** The browser's camera through getUserMedia, read by a decoder that is loaded on first use. */
export class WebCameraScanner implements CameraScanner {
  private decoder: Promise<BarcodeDecoder> | undefined;
  private prepared: PreparedStream | undefined;
  private decoderPreloadAsked = false;

  constructor(
    private readonly clock: Clock,
    private readonly loadDecoder: () => Promise<BarcodeDecoder> = async () =>
      (await import('./zxing_barcode_decoder')).loadZxingBarcodeDecoder(),
  ) {}

  createController(options: CameraScannerOptions = {}): CameraScannerController {
    // The decoder loads while the camera opens, so the first frame can be read at once.
    const decoder = this.sharedDecoder();
    return new WebCameraScannerController(
      { ...defaultCameraScannerOptions, ...options },
      this.clock,
      decoder,
      (facing) => this.takeStream(facing),
    );
  }

  prepare(facing: CameraFacing = defaultCameraScannerOptions.facing): void {
    this.sharedDecoder();
    if (this.prepared !== undefined) return;
    const prepared: PreparedStream = { facing, stream: requestStream(facing) };
    this.prepared = prepared;
    // A refusal is reported by the controller that takes the stream.
    prepared.stream.catch(() => undefined);
    void this.clock.delay(preparedHoldMs).then(() => {
      if (this.prepared !== prepared) return;
      this.prepared = undefined;
      prepared.stream.then(stopTracks, () => undefined);
    });
  }

  preloadDecoder(): void {
    if (this.decoder !== undefined || this.decoderPreloadAsked) return;
    this.decoderPreloadAsked = true;
    const load = () => {
      this.decoderPreloadAsked = false;
      // A failed load is tried again, and reported, by the controller that needs the reader.
      this.sharedDecoder().catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(load, { timeout: decoderPreloadWithinMs });
    } else {
      setTimeout(load, 0);
    }
  }

  private takeStream(facing: CameraFacing): Promise<MediaStream> {
    const prepared = this.prepared;
    this.prepared = undefined;
    if (prepared === undefined) return requestStream(facing);
    if (prepared.facing === facing) return prepared.stream;
    prepared.stream.then(stopTracks, () => undefined);
    return requestStream(facing);
  }

  private sharedDecoder(): Promise<BarcodeDecoder> {
    if (this.decoder === undefined) {
      const loading = this.loadDecoder();
      this.decoder = loading;
      // A failed load is tried again by the next controller; this one reports it when it starts.
      loading.catch(() => {
        if (this.decoder === loading) this.decoder = undefined;
      });
    }
    return this.decoder;
  }
}

class WebCameraScannerController implements CameraScannerController {
  private readonly events: CameraScannerEvents;
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private starting: Promise<void> | undefined;
  // Every start and stop moves it on, so work begun for an earlier run drops its result.
  private run = 0;
  private disposed = false;
  private zoomRange: RangeCapability | undefined;
  // Only the first run reads its first frame at once: a restart (after a refused code, a closed
  // sheet) waits the detection interval first, so a label still in view is not read at once.
  private readBefore = false;

  constructor(
    private readonly options: Required<CameraScannerOptions>,
    private readonly clock: Clock,
    private readonly decoder: Promise<BarcodeDecoder>,
    private readonly streams: StreamSource,
  ) {
    this.events = new CameraScannerEvents(
      { status: 'stopped', facing: options.facing, torch: 'unavailable', zoomScale: 0 },
      { now: () => clock.now().getTime(), pauseMs: options.repeatPauseMs },
    );
    // Reported to the user by start(), not as an unhandled rejection now.
    decoder.catch(() => undefined);
  }

  get state(): CameraScannerState {
    return this.events.state;
  }

  subscribe(listener: (state: CameraScannerState) => void): () => void {
    return this.events.subscribe(listener);
  }

  onDetect(listener: (capture: BarcodeCapture) => void): () => void {
    return this.events.onDetect(listener);
  }

  start(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('The camera controller is disposed'));
    if (this.state.status === 'running') return Promise.resolve();
    if (this.starting !== undefined) return this.starting;
    const run = ++this.run;
    const starting = this.open(run).finally(() => {
      if (this.starting === starting) this.starting = undefined;
    });
    this.starting = starting;
    return starting;
  }

  async stop(): Promise<void> {
    this.run++;
    this.starting = undefined;
    this.release();
    if (!this.disposed) this.events.update({ status: 'stopped', torch: 'off' });
  }

  async switchCamera(): Promise<void> {
    const facing: CameraFacing = this.state.facing === 'back' ? 'front' : 'back';
    await this.stop();
    this.events.update({ facing });
    await this.start();
  }

  async toggleTorch(): Promise<void> {
    const torch = this.state.torch;
    if (this.state.status !== 'running' || torch === 'unavailable') return;
    await this.setTorch(torch !== 'on');
  }

  async setZoomScale(scale: number): Promise<void> {
    const value = checkedZoomScale(scale);
    this.events.update({ zoomScale: value });
    await this.applyZoom();
  }

  attachPreview(host: HTMLElement, fit: PreviewFit): () => void {
    const video = this.videoElement();
    video.style.objectFit = fit;
    host.appendChild(video);
    return () => {
      if (video.parentElement === host) host.removeChild(video);
    };
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.disposed = true;
    this.events.clear();
    this.video?.remove();
  }

  private async open(run: number): Promise<void> {
    this.events.update({ status: 'starting' });
    // The decoder may still be loading: the camera opens meanwhile, so the first frame is read
    // as soon as both are there.
    const decoderReady = this.decoder.then(
      () => undefined,
      (error: unknown) => new CameraScannerException('decoderUnavailable', { cause: error }),
    );
    try {
      const stream = await this.streams(this.state.facing);
      if (run !== this.run) {
        stopTracks(stream);
        return;
      }
      this.stream = stream;
      const video = this.videoElement();
      video.srcObject = stream;
      await video.play();
      if (run !== this.run) return;
      const decoderFailure = await decoderReady;
      if (decoderFailure !== undefined) throw decoderFailure;
      if (run !== this.run) return;
      this.readCapabilities();
      if (this.options.torchEnabled && this.state.torch === 'off') await this.setTorch(true);
      await this.applyZoom();
    } catch (error) {
      if (run !== this.run) return;
      this.release();
      const failure = error instanceof CameraScannerException ? error : toCameraException(error);
      this.events.update({ status: 'failed', failure: failure.kind, torch: 'unavailable' });
      throw failure;
    }
    if (run !== this.run) return;
    this.events.update({ status: 'running' });
    void this.readFrames(run);
  }

  private readCapabilities(): void {
    const track = this.videoTrack();
    const capabilities: CameraCapabilities =
      typeof track?.getCapabilities === 'function' ? track.getCapabilities() : {};
    this.zoomRange =
      capabilities.zoom !== undefined && capabilities.zoom.max > capabilities.zoom.min
        ? capabilities.zoom
        : undefined;
    this.events.update({ torch: capabilities.torch === true ? 'off' : 'unavailable' });
  }

  private async setTorch(on: boolean): Promise<void> {
    const track = this.videoTrack();
    if (track === undefined) return;
    await track.applyConstraints({ advanced: [{ torch: on } as CameraConstraintSet] });
    if (this.videoTrack() === track) this.events.update({ torch: on ? 'on' : 'off' });
  }

  private async applyZoom(): Promise<void> {
    const track = this.videoTrack();
    const range = this.zoomRange;
    if (track === undefined || range === undefined) return;
    const zoom = range.min + this.state.zoomScale * (range.max - range.min);
    await track.applyConstraints({ advanced: [{ zoom } as CameraConstraintSet] });
  }

  /** Looks at the picture, then waits the detection interval, until the run ends. */
  private async readFrames(run: number): Promise<void> {
    const decoder = await this.decoder;
    if (this.readBefore) await this.clock.delay(this.options.detectionIntervalMs);
    this.readBefore = true;
    while (run === this.run) {
      const video = this.video;
      if (video === undefined) return;
      if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) {
        await this.clock.delay(noFramePauseMs);
        continue;
      }
      let found: BarcodeCapture = [];
      try {
        found = await decoder.detect(video);
      } catch {
        // A frame that cannot be read (the stream just ended, a size change) is skipped.
      }
      if (run !== this.run) return;
      this.events.report(found);
      if (run !== this.run) return;
      await this.clock.delay(this.options.detectionIntervalMs);
    }
  }

  private videoTrack(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private videoElement(): HTMLVideoElement {
    if (this.video === undefined) {
      const video = document.createElement('video');
      video.className = 'camera-scanner-preview';
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.setAttribute('playsinline', '');
      video.style.width = '100%';
      video.style.height = '100%';
      video.style.display = 'block';
      this.video = video;
    }
    return this.video;
  }

  private release(): void {
    if (this.stream !== undefined) stopTracks(this.stream);
    this.stream = undefined;
    this.zoomRange = undefined;
    if (this.video !== undefined) {
      this.video.pause();
      this.video.srcObject = null;
    }
  }
}

async function requestStream(facing: CameraFacing): Promise<MediaStream> {
  const devices = globalThis.navigator?.mediaDevices;
  if (devices?.getUserMedia === undefined) throw new CameraScannerException('unsupported');
  return devices.getUserMedia({
    audio: false,
    video: {
      facingMode: { ideal: facing === 'back' ? 'environment' : 'user' },
      width: { ideal: 1280 },
      height: { ideal: 720 },
    },
  });
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function toCameraException(error: unknown): CameraScannerException {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const kinds: Readonly<Record<string, CameraFailureKind>> = {
    NotAllowedError: 'permissionDenied',
    SecurityError: 'permissionDenied',
    NotFoundError: 'noCamera',
    OverconstrainedError: 'noCamera',
    NotReadableError: 'cameraBusy',
    AbortError: 'cameraBusy',
  };
  return new CameraScannerException(kinds[name] ?? 'failed', { cause: error });
}
