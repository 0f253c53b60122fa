import { TorvelColors } from '../torvel_colors';

/** A colour for each of the two states a button can be in. */
export type StateColors = { readonly enabled: string; readonly disabled: string };

/** Look of one kind of button; sizes are design units (radius and border in r, height in h, insets in w). */
export type ButtonStyle = {
  readonly fill: StateColors | undefined;
  readonly foreground: StateColors;
  readonly border: { readonly width: number; readonly color: StateColors } | undefined;
  readonly radius: number;
  readonly paddingHorizontal: number;
  readonly height: number;
  readonly fontSize: number;
  readonly fontWeight: number;
};

const buttonShape = { radius: 12 } as const;
const buttonPadding = { horizontal: 16, vertical: 0 } as const;
// Only the height is fixed: the width follows the label unless a parent stretches the button.
const buttonFixedSize = { height: 44 } as const;
const buttonTextStyle = { size: 15, weight: 600 } as const;

const shared = {
  radius: buttonShape.radius,
  paddingHorizontal: buttonPadding.horizontal,
  height: buttonFixedSize.height,
  fontSize: buttonTextStyle.size,
  fontWeight: buttonTextStyle.weight,
} as const;

/** Filled button: accent fill and light text; a disabled one swaps the two. */
export const elevatedButtonStyle: ButtonStyle = Object.freeze({
  ...shared,
  fill: { enabled: TorvelColors.accent, disabled: TorvelColors.lightGrey },
  foreground: { enabled: TorvelColors.lightGrey, disabled: TorvelColors.accent },
  border: undefined,
});

/** Outlined button: accent text and a 1.5 r accent border; light grey both when disabled. */
export const outlinedButtonStyle: ButtonStyle = Object.freeze({
  ...shared,
  fill: undefined,
  foreground: { enabled: TorvelColors.accent, disabled: TorvelColors.lightGrey },
  border: { width: 1.5, color: { enabled: TorvelColors.accent, disabled: TorvelColors.lightGrey } },
});

/** Text button: accent text in every state. */
export const textButtonStyle: ButtonStyle = Object.freeze({
  ...shared,
  fill: undefined,
  foreground: { enabled: TorvelColors.accent, disabled: TorvelColors.accent },
  border: undefined,
});
