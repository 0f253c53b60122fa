/*
 * Lays out a cell's parts as InfoSticker rows in a fixed order, from the zone down to the cell.
 * The parts are passed on unchecked, and InfoSticker drops the undefined ones.
 */
import type { Location } from '../../../../models/merchandizer/location';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { InfoSticker } from './info_sticker';
import './location_widget.css';

/** A shelf cell as labelled parts; a part the cell lacks has no row. */
export function LocationWidget({ location }: { readonly location: Location | undefined }) {
  // Covers a missing location only; one whose parts are all undefined gives an empty container
  // without this text.
  if (location === undefined) return <div style={TorvelTextStyles.bodyPrimary.css}>Локация не найдена</div>;
  return (
    <div className="location-widget">
      <InfoSticker title="Зона:" value={location.zone?.code} />
      <InfoSticker title="Аллея:" value={location.lane} />
      <InfoSticker title="Модуль:" value={location.module} />
      <InfoSticker title="Полка:" value={location.shelf} />
      <InfoSticker title="Ячейка:" value={location.cell} />
    </div>
  );
}
