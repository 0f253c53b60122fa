/** Tells when the page may be gone next: it is hidden, or being unloaded. */
export interface PageHide {
  /** Hears every hide; the returned function stops listening. */
  subscribe(listener: () => void): () => void;
}

/**
 * The page's own events: a page put into the background (hidden) may be killed without another
 * word, so "hidden" counts as much as "pagehide".
 */
export class WebPageHide implements PageHide {
  constructor(
    private readonly win: Window = window,
    private readonly doc: Document = document,
  ) {}

  subscribe(listener: () => void): () => void {
    const onVisibility = () => {
      if (this.doc.visibilityState === 'hidden') listener();
    };
    this.win.addEventListener('pagehide', listener);
    this.doc.addEventListener('visibilitychange', onVisibility);
    return () => {
      this.win.removeEventListener('pagehide', listener);
      this.doc.removeEventListener('visibilitychange', onVisibility);
    };
  }
}

/** A page the test hides by hand. */
export class FakePageHide implements PageHide {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hide(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
