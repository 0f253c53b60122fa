/*
 * Draws a full-width button whose look and behaviour follow from two flags combined into one. It
 * keeps no state, so the parent has to switch isLoading and isActive as its work goes on.
 */
import { IonSpinner } from '@ionic/react';
import { h, r } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

const darkColor = '#18283b';
const activeColor = '#a42252';

/** The quiz's bottom button: a spinner while loading, crimson and pressable only when active. */
export function StateButton({
  isLoading,
  isActive,
  caption,
  onPressed,
}: {
  readonly isLoading: boolean;
  readonly isActive: boolean;
  readonly caption: string;
  readonly onPressed: () => void;
}) {
  // Loading wins over active: with both set the button is dark, disabled and shows the spinner.
  // The spinner has no text, so the label switches to 'Загрузка' meanwhile, and tests find the
  // button by that name.
  const pressable = isActive && !isLoading;
  return (
    <button
      type="button"
      disabled={!pressable}
      aria-label={isLoading ? 'Загрузка' : caption}
      onClick={pressable ? onPressed : undefined}
      style={{
        width: '100%',
        border: 'none',
        borderRadius: r(12),
        padding: `${h(11)} 0 ${h(13)}`,
        background: pressable ? activeColor : darkColor,
        color: TorvelColors.white,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        minHeight: h(44),
      }}
    >
      {isLoading ? (
        <IonSpinner name="crescent" style={{ color: TorvelColors.white }} />
      ) : (
        <span style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, color: TorvelColors.white }}>
          {caption}
        </span>
      )}
    </button>
  );
}
