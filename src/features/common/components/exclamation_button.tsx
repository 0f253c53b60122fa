/*
 * Turns a list of incident causes into items of the shared popup menu, which does the opening,
 * closing and placing. A cause's index serves as both key and value, so a choice comes back
 * through PopupMenu as a position, and the caller has to look it up in the same list it passed in.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import type { InspectorCause } from '../entity/inspector_cause';
import { CommonColors } from './common_colors';
import { PopupMenu } from './popup_menu';

type ExclamationButtonProps = {
  /** Gets the chosen cause's position in the list. */
  readonly onSelected: (index: number) => void;
  /**
   * Order matters: three causes give the values 0, 1 and 2, with a rule above 1 and 2.
   */
  readonly causes: readonly InspectorCause[];
};

/** The controller's incident causes in a menu; every cause after the first is ruled off above. */
export function ExclamationButton({ onSelected, causes }: ExclamationButtonProps) {
  return (
    <PopupMenu
      label="Причины инцидента"
      icon={<IonIcon icon={alertCircleOutline} style={{ color: CommonColors.accent, fontSize: 24 }} />}
      onSelected={onSelected}
      items={causes.map((cause, index) => ({
        key: index,
        value: index,
        content: (
          <>
            {index > 0 && (
              <div
                className="exclamation-button__rule"
                style={{ height: 2, background: CommonColors.accent, width: '100%', marginBottom: 12 }}
              />
            )}
            <span style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center', width: '100%' }}>
              {cause.name}
            </span>
          </>
        ),
      }))}
    />
  );
}
