/** The faces a signed-in start's first page draws its text in: Open Sans, regular and semibold. */
const firstPageWeights = [400, 600] as const;

/**
 * Fetches the first page's faces, Cyrillic and Latin, while start-up still runs: otherwise the
 * browser asks for them only at the page's first layout and lays the page out again when they
 * arrive. A face that fails to load leaves the fallback font, as it would anyway.
 */
export function loadFontsAhead(
  fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts,
): void {
  if (fonts === undefined) return;
  for (const weight of firstPageWeights) {
    fonts.load(`${weight} 16px "Open Sans"`, 'Смена shift').catch(() => undefined);
  }
}
