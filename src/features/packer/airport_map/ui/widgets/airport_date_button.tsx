/*
 * Draws a chip that keeps no state: the parent says whether it is selected and hears of a tap
 * through onTap. Both the colours and aria-pressed follow selected, so what is seen and what is
 * announced agree.
 */
import { useKitHaptics } from '../../../../../torvel_ui_kit/src/utils/kit_haptics';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import '../screens/airport_map_screens.css';

const accent = '#a42252';

/** One map's chip: filled while its map is shown. */
export function AirportDateButton({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // May be absent, hence the optional call below; the tap is passed on either way.
  const haptics = useKitHaptics();
  return (
    <button
      type="button"
      className="airport-date-button"
      aria-pressed={selected}
      onClick={() => {
        haptics?.impact('light');
        onTap();
      }}
      style={{
        ...TorvelTextStyles.button.css,
        background: selected ? accent : 'transparent',
        color: selected ? '#f9fafa' : accent,
      }}
    >
      {label}
    </button>
  );
}
