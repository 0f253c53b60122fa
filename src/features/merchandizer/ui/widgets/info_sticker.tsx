/*
 * Renders one title and value as two adjacent spans styled from the shared theme. Callers can pass
 * an optional value without checking it first, because an undefined one makes the whole row
 * disappear.
 */
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import './location_widget.css';

/** A title and its value in an accent label; nothing at all without a value. */
export function InfoSticker({
  title,
  value,
}: {
  readonly title: string;
  readonly value: string | undefined;
}) {
  // Only undefined hides the row: an empty string passes this check and leaves the title beside an
  // empty label.
  if (value === undefined) return null;
  return (
    <div className="info-sticker" style={{ marginBottom: h(6), gap: w(8) }}>
      <span style={{ ...TorvelTextStyles.bodyPrimarySemibold.css, color: TorvelColors.accentDark }}>
        {title}
      </span>
      <span
        className="info-sticker__value"
        style={{
          ...TorvelTextStyles.bodyPrimary.css,
          color: TorvelColors.white,
          background: TorvelColors.accentDark,
          padding: `${h(2)} ${w(8)}`,
        }}
      >
        {value}
      </span>
    </div>
  );
}
