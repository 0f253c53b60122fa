/** The platform's launch screen, held from the start of start-up until the first screen can be drawn. */
export interface LaunchScreen {
  hold(): void;
  release(): void;
}

/** The launch screen is the #launch-screen element of index.html; releasing removes it. */
export class DomLaunchScreen implements LaunchScreen {
  private held = false;

  constructor(private readonly doc: Document = document) {}

  hold(): void {
    this.held = true;
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.doc.getElementById('launch-screen')?.remove();
    globalThis.performance?.mark?.('qiv:first-screen');
  }
}
