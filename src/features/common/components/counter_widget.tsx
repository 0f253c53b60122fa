import { CartCountSelector } from '../../../torvel_ui_kit/src/buttons/cart_count_selector';
import { useKitHaptics } from '../../../torvel_ui_kit/src/utils/kit_haptics';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import { CommonColors } from './common_colors';
import { ExpandedElevatedBtn } from './expanded_elevated_btn';
import { useL10n } from '../../../l10n/l10n_scope';

type CounterWidgetProps = {
  readonly title: string;
  /** Gets the count shown; the owner decides the new one. */
  readonly onMinus: (count: number) => void;
  readonly onPlus: (count: number) => void;
  readonly count: number;
  /** Shown in place of the count selector when given. */
  readonly fixedValue?: string;
  readonly onContinue: () => void;
  /** Only the colour of "Продолжить" follows it: the button answers either way. */
  readonly enabled: boolean;
};

/** The bottom panel with a title, the count (or a fixed value) and "Продолжить". */
export function CounterWidget({
  title,
  onMinus,
  onPlus,
  count,
  fixedValue,
  onContinue,
  enabled,
}: CounterWidgetProps) {
  const l10n = useL10n();
  const haptics = useKitHaptics();
  return (
    <div
      className="counter-widget"
      style={{
        height: 150,
        boxSizing: 'border-box',
        padding: '16px 16px 0',
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={TorvelTextStyles.bodyPrimary.css}>{title}</span>
      <div style={{ height: 15 }} />
      {fixedValue !== undefined ? (
        <span style={TorvelTextStyles.h3.css}>{fixedValue}</span>
      ) : (
        <div style={{ width: 108, height: 35, display: 'flex' }}>
          <CartCountSelector count={count} unit="" onAdd={onPlus} onRemove={onMinus} />
        </div>
      )}
      <div style={{ height: 15 }} />
      <div style={{ width: '100%', boxSizing: 'border-box', padding: '0 32px' }}>
        <ExpandedElevatedBtn
          caption={l10n.proceed}
          backgroundColor={enabled ? CommonColors.primary : CommonColors.darkGrey}
          onPressed={() => {
            haptics?.impact('medium');
            onContinue();
          }}
        />
      </div>
    </div>
  );
}
