/*
 * Draws a cart quantity pill whose number is owned by the parent. A press runs `update`, which
 * sends a haptic tick and passes the shown count to `onAdd` or `onRemove`; the label changes when
 * the parent renders with a new `count`. The bounds, 0 and `cartCountLimit`, are held both by the
 * disabled buttons and by the checks in `update`.
 */
import { TorvelAssets } from '../../assets/assets_gen';
import { r, w } from '../../theme/size_units';
import { TorvelColors } from '../../theme/torvel_colors';
import { TorvelTextStyles } from '../../theme/torvel_text_style';
import { useKitHaptics } from '../utils/kit_haptics';
import './cart_count_selector.css';

/** The largest count the selector lets the user reach. */
export const cartCountLimit = 1_000_000_000;

type CartCountSelectorProps = {
  readonly count: number;
  readonly unit: string;
  /** Receives the count as shown; the owner decides the new one. */
  readonly onAdd: (count: number) => void;
  /**
   * Can be called with 1, so the owner must be ready to go down to 0.
   */
  readonly onRemove: (count: number) => void;
};

/**
 * Built once when the module loads, since it depends on no prop.
 */
const labelStyle = TorvelTextStyles.bodySecondary.copyWith({ color: TorvelColors.white }).css;

/** The minus / count / plus pill. It changes nothing itself. */
export function CartCountSelector({ count, unit, onAdd, onRemove }: CartCountSelectorProps) {
  const haptics = useKitHaptics();
  const update = (operation: 'add' | 'remove') => {
    // The tick comes before the bound checks, so a press at a bound stays silent only because the
    // button is disabled. Without haptics in the scope the tick is skipped and the callback still
    // runs.
    haptics?.impact('medium');
    if (operation === 'remove' && count > 0) onRemove(count);
    if (operation === 'add' && count < cartCountLimit) onAdd(count);
  };
  return (
    <div
      className="torvel-count-selector"
      style={{ borderRadius: r(12), background: TorvelColors.accent, borderColor: TorvelColors.accent }}
    >
      <CountButton side="left" label="Уменьшить" disabled={count < 1} onPressed={() => update('remove')} />
      <span className="torvel-count-selector__label" style={{ ...labelStyle, minWidth: w(18) }}>
        {`${count} ${unit}`}
      </span>
      <CountButton
        side="right"
        label="Увеличить"
        disabled={count >= cartCountLimit}
        onPressed={() => update('add')}
      />
    </div>
  );
}

type CountButtonProps = {
  readonly side: 'left' | 'right';
  readonly label: string;
  readonly disabled: boolean;
  readonly onPressed: () => void;
};

function CountButton({ side, label, disabled, onPressed }: CountButtonProps) {
  // The side picks the icon here and the outer margin below: 6 w on the pill's edge, 0 towards the
  // label.
  const icon = side === 'left' ? TorvelAssets.icons.countRemove : TorvelAssets.icons.countAdd;
  return (
    <button
      type="button"
      className="torvel-icon-button torvel-count-selector__button"
      aria-label={label}
      disabled={disabled}
      onClick={disabled ? undefined : onPressed}
      style={{
        width: w(28),
        height: w(28),
        marginLeft: side === 'left' ? w(6) : 0,
        marginRight: side === 'right' ? w(6) : 0,
        borderRadius: r(2),
      }}
    >
      {icon.svg({ color: TorvelColors.white, width: 16, height: 16 })}
    </button>
  );
}
