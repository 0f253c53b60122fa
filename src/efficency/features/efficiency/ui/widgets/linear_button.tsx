/*
 * Renders a two-look button that keeps no selection of its own: it reports taps, and the caller
 * changes isSelected.
 */
import { useKitHaptics } from '../../../../../torvel_ui_kit/src/utils/kit_haptics';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

type LinearButtonProps = {
  readonly isSelected: boolean;
  readonly text: string;
  readonly onTap?: () => void;
};

/** A small rounded choice: a light gradient when selected, a thin border when not. */
export function LinearButton({ isSelected, text, onTap }: LinearButtonProps) {
  const haptics = useKitHaptics();
  return (
    <button
      type="button"
      className={`linear-button${isSelected ? ' linear-button--selected' : ''}`}
      aria-pressed={isSelected}
      style={TorvelTextStyles.bodySecondary.copyWith({ weight: 600 }).css}
      onClick={() => {
        // The light impact comes before the action, is skipped when no haptics is supplied, and
        // does not depend on onTap being given.
        haptics?.impact('light');
        onTap?.();
      }}
    >
      {text}
    </button>
  );
}
