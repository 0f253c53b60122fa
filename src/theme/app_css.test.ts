/*
 * Compares values declared in `app.css` with the kit's colour and switch constants, so that a
 * change on one side alone fails here. The stylesheet is read as text and searched with regular
 * expressions; no styles are computed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TorvelColors } from '../torvel_ui_kit/theme/torvel_colors';
import { torvelSwitchTheme } from '../torvel_ui_kit/theme/theme_data/torvel_switch_theme';

const css = readFileSync(new URL('./app.css', import.meta.url), 'utf8');

/**
 * Returns the trimmed value, or undefined when the rule or the property is absent.
 */
function declared(selector: string, property: string): string | undefined {
  // The selector must start a line, and only the first matching rule is searched, up to its first
  // closing brace.
  const block = new RegExp(`(^|\\n)${selector.replace(/[-]/g, '\\-')}\\s*\\{([^}]*)\\}`).exec(css)?.[2] ?? '';
  // The colon right after the name keeps `--track-background` from matching
  // `--track-background-checked`.
  return new RegExp(`${property}:\\s*([^;]+);`).exec(block)?.[1]?.trim();
}

describe('the app theme', () => {
  it.each([
    ['--ion-color-primary', TorvelColors.accent],
    ['--ion-color-secondary', TorvelColors.accentDark],
    ['--ion-text-color', TorvelColors.textPrimary],
    ['--ion-background-color', TorvelColors.white],
    ['--ion-color-medium', TorvelColors.textSecondary],
    ['--ion-color-light', TorvelColors.lightGrey],
  ])('gives Ionic %s the kit colour %s', (property, colour) => {
    expect(declared(':root', property)).toBe(colour);
  });

  it('draws switches in the kit switch theme', () => {
    expect(declared('ion-toggle', '--track-background-checked')).toBe(torvelSwitchTheme.track.selected);
    expect(declared('ion-toggle', '--track-background')).toBe(torvelSwitchTheme.track.unselected);
    expect(declared('ion-toggle', '--handle-background-checked')).toBe(torvelSwitchTheme.thumb.selected);
    expect(declared('ion-toggle', '--handle-background')).toBe(torvelSwitchTheme.thumb.unselected);
  });

  it('uses Open Sans everywhere', () => {
    expect(declared(':root', '--ion-font-family')).toBe("'Open Sans', sans-serif");
  });
});
