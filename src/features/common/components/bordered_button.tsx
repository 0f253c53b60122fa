/*
 * Renders a full-width native button whose border and caption share the accent colour.
 */
import { h, r } from '../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import { CommonColors } from './common_colors';
import './common_components.css';

type BorderedButtonProps = { readonly caption: string; readonly onTap: () => void };

/** An outlined accent button, the whole box tappable. */
export function BorderedButton({ caption, onTap }: BorderedButtonProps) {
  // `type="button"` keeps a tap inside a form from submitting it. The text style is spread last,
  // so it wins over any box property it also sets.
  return (
    <button
      type="button"
      className="common-tap bordered-button"
      onClick={onTap}
      style={{
        width: '100%',
        border: `1.5px solid ${CommonColors.accent}`,
        borderRadius: r(12),
        padding: `${h(6.5)} 0`,
        ...TorvelTextStyles.button.copyWith({ color: CommonColors.accent }).css,
      }}
    >
      {caption}
    </button>
  );
}
