import type { BarcodeCapture, CameraScannerState } from './camera_scanner';

/** When each code was last handed over, and how long it is held back after that. */
export type RepeatPause = { readonly now: () => number; readonly pauseMs: number };

/** The state and the listeners of one camera controller, shared by the real one and the fake. */
export class CameraScannerEvents {
  private current: CameraScannerState;
  private readonly stateListeners = new Set<(state: CameraScannerState) => void>();
  private readonly detectListeners = new Set<(capture: BarcodeCapture) => void>();
  private readonly handedOver = new Map<string, number>();

  constructor(
    initial: CameraScannerState,
    private readonly repeat?: RepeatPause,
  ) {
    this.current = initial;
  }

  get state(): CameraScannerState {
    return this.current;
  }

  /** Replaces the named fields; listeners hear only a real change. */
  update(change: Partial<CameraScannerState>): void {
    const next: CameraScannerState = { ...this.current, ...change };
    if (next.status !== 'failed') delete (next as { failure?: unknown }).failure;
    const same =
      next.status === this.current.status &&
      next.facing === this.current.facing &&
      next.torch === this.current.torch &&
      next.zoomScale === this.current.zoomScale &&
      next.failure === this.current.failure;
    if (same) return;
    this.current = Object.freeze(next);
    for (const listener of [...this.stateListeners]) listener(this.current);
  }

  subscribe(listener: (state: CameraScannerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onDetect(listener: (capture: BarcodeCapture) => void): () => void {
    this.detectListeners.add(listener);
    return () => this.detectListeners.delete(listener);
  }

  /**
   * Hands a frame's codes to the listeners, while the camera still runs. A code handed over
   * first in a frame within the repeat pause is left out; a frame with nothing else is not
   * reported. True when reported.
   */
  report(frame: BarcodeCapture): boolean {
    const capture = this.withoutRepeats(frame);
    if (capture.length === 0) return false;
    for (const listener of [...this.detectListeners]) {
      if (this.current.status !== 'running') break;
      listener(capture);
    }
    return true;
  }

  private withoutRepeats(frame: BarcodeCapture): BarcodeCapture {
    const repeat = this.repeat;
    if (repeat === undefined || repeat.pauseMs <= 0 || this.current.status !== 'running') return frame;
    const now = repeat.now();
    const fresh = frame.filter((code) => {
      if (code.rawValue === undefined) return true;
      const last = this.handedOver.get(code.rawValue);
      return last === undefined || now - last >= repeat.pauseMs;
    });
    for (const [code, at] of this.handedOver) {
      if (now - at >= repeat.pauseMs) this.handedOver.delete(code);
    }
    // A scanner acts on the first code of a frame: the others are not held back for it.
    const first = fresh[0]?.rawValue;
    if (first !== undefined) this.handedOver.set(first, now);
    return fresh;
  }

  clear(): void {
    this.stateListeners.clear();
    this.detectListeners.clear();
  }
}
