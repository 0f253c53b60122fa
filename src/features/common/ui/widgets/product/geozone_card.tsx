/*
 * Draws a geo zone's text on a green block whose spacing, corners and text style come from the
 * caller. The big and small variants hang on the component function as properties, so a caller
 * writes GeoZoneCard.small with the zone alone. Both render the base card with their own fixed
 * measures and white text.
 */
import type { CSSProperties } from 'react';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

type GeoZoneCardProps = {
  readonly geoZone: string;
  readonly margin?: string;
  readonly padding: string;
  readonly textStyle: CSSProperties;
  readonly borderRadius: string;
};

const geoZoneGreen = '#589f28';

/** The order's geo zone on green. */
export function GeoZoneCard({ geoZone, margin, padding, textStyle, borderRadius }: GeoZoneCardProps) {
  // The text style is spread last, so a background, margin or padding inside it would override the
  // values set before it. An undefined margin simply sets none.
  return (
    <div
      className="geozone-card"
      style={{ background: geoZoneGreen, margin, padding, borderRadius, width: 'fit-content', ...textStyle }}
    >
      {geoZone}
    </div>
  );
}

/** The badge of order and incident cards. */
GeoZoneCard.big = function GeoZoneCardBig({ geoZone }: { readonly geoZone: string }) {
  return (
    <GeoZoneCard
      geoZone={geoZone}
      margin="0 14px 0 0"
      padding="26px 14px"
      borderRadius="12px"
      textStyle={TorvelTextStyles.button.copyWith({ color: TorvelColors.white }).css}
    />
  );
};

/** The badge over a product photo: only its top-left corner rounded. */
GeoZoneCard.small = function GeoZoneCardSmall({ geoZone }: { readonly geoZone: string }) {
  return (
    <GeoZoneCard
      geoZone={geoZone}
      padding="4px"
      borderRadius="8px 0 0 0"
      textStyle={TorvelTextStyles.subtitleSemibold.copyWith({ color: TorvelColors.white }).css}
    />
  );
};
