import type { BarcodeCapture, CameraScannerState } from './camera_scanner';

/** The state and the listeners of one camera controller, shared by the real one and the fake. */
export class CameraScannerEvents {
  private current: CameraScannerState;
  private readonly stateListeners = new Set<(state: CameraScannerState) => void>();
  private readonly detectListeners = new Set<(capture: BarcodeCapture) => void>();

  constructor(initial: CameraScannerState) {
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

  /** Hands a frame's codes to the listeners, while the camera still runs. */
  report(capture: BarcodeCapture): void {
    if (capture.length === 0) return;
    for (const listener of [...this.detectListeners]) {
      if (this.current.status !== 'running') return;
      listener(capture);
    }
  }

  clear(): void {
    this.stateListeners.clear();
    this.detectListeners.clear();
  }
}
