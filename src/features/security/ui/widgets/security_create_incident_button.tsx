/*
 * Switches between a pair of actions and a progress spinner according to one flag owned by the
 * parent. It starts no request itself and only passes the taps on.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';

type SecurityCreateIncidentButtonProps = {
  readonly sending: boolean;
  readonly onCreate: () => void;
  readonly onCancel: () => void;
};

/** "Создать инцидент" above "Отмена"; while the report is sent, a spinner stands in their place. */
export function SecurityCreateIncidentButton({
  sending,
  onCreate,
  onCancel,
}: SecurityCreateIncidentButtonProps) {
  // Returning early removes both buttons from the tree, so neither a second report nor a cancel
  // can be tapped from here until sending turns false again.
  if (sending)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        <IonSpinner
          name="crescent"
          role="status"
          aria-label="Отправка"
          style={{ color: TorvelColors.accent }}
        />
      </div>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IonButton fill="clear" onClick={onCreate} style={{ color: TorvelColors.accent }}>
        Создать инцидент
      </IonButton>
      <IonButton fill="clear" onClick={onCancel} style={{ color: TorvelColors.accent }}>
        Отмена
      </IonButton>
    </div>
  );
}
