/*
 * Draws a card of three parts side by side: a coloured badge with the label, a column of name and
 * value rows, and the node the caller passes as the action. The rows are read from the QR code on
 * each render and nothing is kept in state, so a new code shows at once. Long values are cut with
 * an ellipsis to keep a row on one line.
 */
import type { ReactNode } from 'react';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { QRUtils } from '../../../entity/qr_utlis';

const accent = '#a42252';
/**
 * Used for the row named exactly "ГЕОзона: ", colon and trailing blank included. If `QRUtils`
 * spelled that name differently, the row would turn black without an error.
 */
const geoZoneGreen = '#589f28';

type ZoneCardProps = {
  readonly qrCode: string;
  readonly actionView: ReactNode;
  readonly label: string;
  /**
   * Colours the badge alone; without it the badge takes `accent`.
   */
  readonly cardColor?: string;
};

/** One box at a shelf: its number on a badge, the shelf's address, an action. */
export function ZoneCard({ qrCode, actionView, label, cardColor }: ZoneCardProps) {
  // Spread into an array so that the pairs can be mapped. The name is also the React key, so names
  // must not repeat within one card.
  const rows = [...QRUtils.getQrForZoneCard(qrCode)];
  return (
    <div
      className="zone-card"
      role="group"
      aria-label={`Бокс ${label}`}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        border: '1px solid #f1f2f3',
        borderRadius: 14,
        overflow: 'hidden',
        background: '#ffffff',
        minHeight: 0,
      }}
    >
      <div
        style={{
          background: cardColor ?? accent,
          minWidth: 28,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '14px 0 0 14px',
          ...TorvelTextStyles.button.css,
          color: '#ffffff',
        }}
      >
        {label}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: '4px 6px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {rows.map(([name, value]) => (
          <div
            key={name}
            style={{
              display: 'flex',
              ...TorvelTextStyles.captionPrimary.css,
              color: name === 'ГЕОзона: ' ? geoZoneGreen : '#000000',
            }}
          >
            <span>{name}</span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'right',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {value}
            </span>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>{actionView}</div>
    </div>
  );
}
