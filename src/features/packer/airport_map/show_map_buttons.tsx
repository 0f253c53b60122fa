/*
 * Two buttons with the same caption that push a map route when tapped, one for all the shop's maps
 * and one for a single zone's. They load nothing themselves: the screen behind the route asks for
 * its data once it opens.
 */
import { AirportMapDetailRoute, AirportMapRoute } from '../../../services/navigation/route_classes';
import { useRouter } from '../../../services/navigation/route_context';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';

const caption = 'Показать на карте';

/** Opens the shop's maps; placed in the header row of the packer's item list. */
export function ShowMapButton() {
  const router = useRouter();
  return (
    <button
      type="button"
      className="common-tap"
      onClick={() => void router.push(new AirportMapRoute())}
      style={{ ...TorvelTextStyles.error.css, marginTop: 16, background: 'none', border: 'none', padding: 0 }}
    >
      {caption}
    </button>
  );
}

/** Opens the map of one zone of the shop. */
export function ShowMapDetailButton({ zoneId }: { readonly zoneId: number | undefined }) {
  // An undefined zoneId does not disable the button. It travels with the route to the zone screen,
  // where getZoneImage shows the toast for a missing zone.
  const router = useRouter();
  return (
    <button
      type="button"
      className="common-tap"
      onClick={() => void router.push(new AirportMapDetailRoute({ zoneId }))}
      style={{
        ...TorvelTextStyles.bodyPrimarySemibold.css,
        color: '#18283b',
        border: '1px solid #18283b',
        borderRadius: 8,
        background: 'none',
        padding: '8px 16px',
      }}
    >
      {caption}
    </button>
  );
}
