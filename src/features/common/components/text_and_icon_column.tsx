import type { ReactNode } from 'react';
import { h, r, w } from '../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import { CommonColors } from './common_colors';
import './common_components.css';

type TextAndIconColumnProps = {
  readonly caption: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
};

/**
 * A tile a third of the screen wide and a ninth high: the icon above its caption. On a short
 * screen it grows to show its whole caption rather than cut it.
 */
export function TextAndIconColumn({ caption, icon, onTap }: TextAndIconColumnProps) {
  return (
    <button
      type="button"
      className="common-tap common-column"
      onClick={onTap}
      style={{
        width: '33.333vw',
        minHeight: '11.111vh',
        border: `1px solid ${CommonColors.darkGrey}`,
        borderRadius: r(12),
        padding: `${h(5)} ${w(4)}`,
        boxSizing: 'border-box',
        justifyContent: 'center',
        gap: h(8),
      }}
    >
      {icon}
      <span
        className="common-fit-text"
        style={{
          ...TorvelTextStyles.captionPrimary.copyWith({ color: CommonColors.darkGrey }).css,
          textAlign: 'center',
          minHeight: 0,
        }}
      >
        {caption}
      </span>
    </button>
  );
}
