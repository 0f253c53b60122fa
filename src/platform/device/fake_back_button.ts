import type { BackButton } from './back_button';

/** A back button a test presses; it records whether the app asked to leave. */
export class FakeBackButton implements BackButton {
  exits = 0;
  private readonly listeners = new Set<() => void>();

  get listening(): number {
    return this.listeners.size;
  }

  listen(onBack: () => void): () => void {
    // Each registration is its own, like the device's listener handles.
    const listener = () => onBack();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }
}
