/** A Zebra TC52's WebView, as a terminal presents itself. */
export const terminalUserAgent =
  'Mozilla/5.0 (Linux; Android 11; TC52 Build/11-49-09.00-RG-U00-STD-HEL-04; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36';

/** The two screen sizes the app is driven at (the phone's and the terminal's). */
export const phoneViewport = { width: 360, height: 760 } as const;
export const terminalViewport = { width: 335, height: 558 } as const;
