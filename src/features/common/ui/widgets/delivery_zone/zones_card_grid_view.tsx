/*
 * Lays out one `ZoneCard` per box, or a line of text when there are none. The cards differ only in
 * their number.
 */
import type { ReactNode } from 'react';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ZoneCard } from './zone_card';

type ZonesCardGridViewProps = {
  readonly qrCode: string;
  /** None or 0: nothing stands on the shelf. */
  readonly boxCount: number | undefined;
  /**
   * The same node goes into every card, so it is not told which box it belongs to.
   */
  readonly actionView: ReactNode;
};

/** The boxes of one shelf binding, two cards to a row, numbered from 1. */
export function ZonesCardGridView({ qrCode, boxCount, actionView }: ZonesCardGridViewProps) {
  // A negative count is caught too; it would otherwise give an empty grid without the text.
  if (boxCount === undefined || boxCount <= 0) {
    return (
      <p style={{ ...TorvelTextStyles.bodySecondary.css, textAlign: 'center', margin: '8px 16px' }}>
        Нет повязанных боксов
      </p>
    );
  }
  return (
    <div
      className="zones-card-grid-view"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: 6,
        rowGap: 2,
        padding: '6px 16px',
      }}
    >
      {Array.from({ length: boxCount }, (_, index) => (
        <div key={index} style={{ aspectRatio: '2 / 1', minWidth: 0 }}>
          <ZoneCard qrCode={qrCode} actionView={actionView} label={String(index + 1)} />
        </div>
      ))}
    </div>
  );
}
