/*
 * Checks the early font loading against a stub that records each request and rejects it, and in a
 * run without a document.
 */
import { describe, expect, it } from 'vitest';
import { loadFontsAhead } from './load_fonts_ahead';

describe('loadFontsAhead', () => {
  it('asks for the regular and semibold faces with Cyrillic and Latin text, and lets a failed load go', async () => {
    const asked: [string, string | undefined][] = [];
    const failing = {
      load: (font: string, text?: string) => {
        asked.push([font, text]);
        return Promise.reject(new Error('offline'));
      },
    };
    loadFontsAhead(failing);
    // Gives the rejections a turn to be handled before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked.map(([font]) => font)).toEqual(['400 16px "Open Sans"', '600 16px "Open Sans"']);
    for (const [, text] of asked) expect(text).toMatch(/[а-я].*[a-z]|[a-z].*[а-я]/i);
  });

  it('does nothing where there is no document', () => {
    // An explicit undefined still takes the parameter's default, `document?.fonts`, so this relies
    // on the test running without a document.
    expect(() => loadFontsAhead(undefined)).not.toThrow();
  });
});
