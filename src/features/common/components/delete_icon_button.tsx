/*
 * Draws a trash-bin button whose tap only opens a confirmation dialog. The tap handler does not
 * call onDelete itself: the deletion is handed to the dialog as its confirm callback.
 */
import { useConfirm } from '../../../core/modal/use_confirm';
import { TorvelAssets } from '../../../torvel_ui_kit/assets/assets_gen';
import { useKitHaptics } from '../../../torvel_ui_kit/src/utils/kit_haptics';
import { CommonColors } from './common_colors';
import './common_components.css';

/** The trash-bin button of an order line: asks first, deletes only on "Удалить". */
export function DeleteIconButton({ onDelete }: { readonly onDelete: () => void }) {
  const haptics = useKitHaptics();
  const confirm = useConfirm();
  const ask = () =>
    confirm({
      title: 'Удалить товар',
      confirmText: 'Удалить',
      // The haptic call is optional, so the deletion goes ahead even where useKitHaptics gives
      // nothing.
      onConfirm: () => {
        haptics?.impact('medium');
        onDelete();
      },
    });
  return (
    <button
      type="button"
      className="common-tap"
      aria-label="Удалить товар"
      onClick={ask}
      style={{ padding: 8 }}
    >
      {TorvelAssets.icons.trashBin.svg({ color: CommonColors.accent, width: 24, height: 24 })}
    </button>
  );
}
