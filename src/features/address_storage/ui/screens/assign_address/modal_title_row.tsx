/*
 * Lays out a close button and a fixed title in one row and keeps no state: a tap only calls
 * `onClose`, so the parent decides what closing means.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

/** The top row of the shelf sheets: the close icon, then the title. */
export function ModalTitleRow({ onClose }: { readonly onClose: () => void }) {
  // The icon is hidden from assistive technology, so the button takes its name from `aria-label`.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 8px' }}>
      <button
        type="button"
        className="common-tap"
        aria-label="Закрыть"
        onClick={onClose}
        style={{ background: 'transparent', border: 'none', padding: 6 }}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 26 }} />
      </button>
      <span style={TorvelTextStyles.h3.css}>Адрес полки</span>
    </div>
  );
}
