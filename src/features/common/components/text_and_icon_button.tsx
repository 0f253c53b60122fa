/*
 * Draws a plain button with a caption and a caller-supplied icon, passing taps straight to onTap
 * with no haptic or disabled state of its own. Its spacing and radius go through the kit's size
 * helpers.
 */
import type { ReactNode } from 'react';
import { h, r, w } from '../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import { CommonColors } from './common_colors';
import './common_components.css';

type TextAndIconButtonProps = {
  readonly caption: string;
  /**
   * Rendered as given: the caption's white is set on the text alone.
   */
  readonly icon: ReactNode;
  readonly onTap: () => void;
};

/** A filled accent button: the caption, then the icon. */
export function TextAndIconButton({ caption, icon, onTap }: TextAndIconButtonProps) {
  return (
    <button
      type="button"
      className="common-tap common-row"
      onClick={onTap}
      style={{
        background: CommonColors.accent,
        borderRadius: r(12),
        padding: `${h(6.5)} ${w(5)}`,
        gap: w(6),
      }}
    >
      <span style={TorvelTextStyles.button.copyWith({ color: CommonColors.white }).css}>{caption}</span>
      {icon}
    </button>
  );
}
