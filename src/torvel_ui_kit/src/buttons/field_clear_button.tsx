/*
 * Draws a field's clear cross, with the picture chosen by platform. It doesn't touch the field's
 * text: the owner empties it in `onTap`, which is called even when no haptics are available for
 * the tick.
 */
import { TorvelAssets } from '../../assets/assets_gen';
import { PlatformWidget } from '../utils/platform_widget';
import { useKitHaptics } from '../utils/kit_haptics';
import './torvel_buttons.css';

/** The clear cross of a field: a light haptic tick, then the callback. */
export function FieldClearButton({ onTap }: { readonly onTap: () => void }) {
  const haptics = useKitHaptics();
  return (
    <button
      type="button"
      className="torvel-icon-button torvel-field-clear-button"
      aria-label="Очистить"
      onClick={() => {
        haptics?.impact('light');
        onTap();
      }}
    >
      <PlatformWidget
        android={() => TorvelAssets.icons.clearTextfieldIcon.svg()}
        ios={() => TorvelAssets.icons.closeIconIos.svg()}
      />
    </button>
  );
}
