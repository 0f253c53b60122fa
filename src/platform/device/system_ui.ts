/**
 * Applies a status bar style to the page: the colour goes into the theme-color meta tag and the
 * icon shade into a data attribute on the root element. Each call overwrites the style set before.
 */
export type OverlayStyle = { statusBarColor: 'transparent'; statusBarIcons: 'light' | 'dark' };

/** The system's status bar. */
export interface SystemUi {
  setOverlayStyle(style: OverlayStyle): Promise<void>;
}

/** In a WebView the status bar follows the page's theme-colour. */
export class WebSystemUi implements SystemUi {
  constructor(private readonly doc: Document = document) {}

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Created at most once per document: later calls find the tag added here.
    if (meta === null) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.appendChild(meta);
    }
    meta.content = style.statusBarColor;
    // Appears in the DOM as data-status-bar-icons, where style sheets can select on it.
    this.doc.documentElement.dataset.statusBarIcons = style.statusBarIcons;
  }
}
