import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import './receiver_widgets.css';

const grey = '#5d6875';

/**
 * The read-only date field: the chosen day or "Дата" as its text. Its label "Дата" never floats:
 * the field always holds a text, so the label is never drawn over it.
 */
export function ReceiverDateField({
  date,
  onTap,
}: {
  readonly date: string | undefined;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="receiver-date-field" aria-label="Дата" onClick={onTap}>
      <IonIcon icon={calendarOutline} aria-hidden style={{ fontSize: 22, color: grey }} />
      <span className="receiver-date-field__texts">
        <span style={TorvelTextStyles.bodyPrimary.css}>{date ?? 'Дата'}</span>
      </span>
    </button>
  );
}
