import { h, r } from '../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import './common_components.css';

type UiOutlinedButtonProps = {
  readonly caption: string;
  readonly onTap: () => void;
  readonly textColor: string;
  readonly borderColor: string;
};

/** A box with a thin border of the given colour; a tap anywhere in it counts. */
export function UiOutlinedButton({ caption, onTap, textColor, borderColor }: UiOutlinedButtonProps) {
  return (
    <button
      type="button"
      className="common-tap"
      onClick={onTap}
      style={{
        width: '100%',
        border: `1px solid ${borderColor}`,
        borderRadius: r(8),
        padding: `${h(10)} 0 ${h(12)}`,
        ...TorvelTextStyles.button.copyWith({ color: textColor }).css,
      }}
    >
      {caption}
    </button>
  );
}
