/*
 * Draws a full-width button that heads a collapsible section. It holds no open state: a tap goes
 * out through `onTap`, and the arrow and `aria-expanded` change once the parent passes a new
 * `isOpen` back.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

type ZoneTitleProps = {
  readonly isOpen: boolean;
  readonly onTap: () => void;
  readonly title: string;
  /**
   * Undefined leaves the count out, while 0 is a count like any other and reads "0 шт".
   */
  readonly boxCount?: number | undefined;
};

/** The header row of one shelf binding: its zone type, its boxes, open or closed. */
export function ZoneTitle({ isOpen, onTap, title, boxCount }: ZoneTitleProps) {
  return (
    <button
      type="button"
      className="zone-title common-tap"
      aria-expanded={isOpen}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        background: 'transparent',
        border: 'none',
        borderBottom: '1px solid #f1f2f3',
        padding: '12px 16px',
        textAlign: 'left',
      }}
    >
      <span style={TorvelTextStyles.button.css}>{title}</span>
      <span style={{ flex: 1 }} />
      {boxCount !== undefined && <span style={TorvelTextStyles.bodyPrimary.css}>{`${boxCount} шт`}</span>}
      <IonIcon
        icon={isOpen ? chevronUp : chevronDown}
        aria-hidden="true"
        style={{ marginLeft: 8, fontSize: 20 }}
      />
    </button>
  );
}
