/*
 * Draws the platform's back arrow and routes its press. A given `onPressed` replaces the default
 * completely, so it must close the page itself if that is wanted; with neither a callback nor a
 * navigator, a press does nothing.
 */
import { TorvelAssets } from '../../assets/assets_gen';
import { useKitNavigator } from '../utils/kit_navigator';
import { PlatformWidget } from '../utils/platform_widget';
import './torvel_buttons.css';

/** The back arrow; without a callback it closes the top page of its router. */
export function TorvelBackButton({ onPressed }: { readonly onPressed?: () => void }) {
  const navigator = useKitNavigator();
  return (
    <button
      type="button"
      className="torvel-icon-button torvel-back-button"
      aria-label="Назад"
      onClick={() => (onPressed === undefined ? navigator?.pop() : onPressed())}
    >
      <PlatformWidget
        android={() => TorvelAssets.icons.backIcon.svg()}
        ios={() => TorvelAssets.icons.backIconIos.svg()}
      />
    </button>
  );
}
