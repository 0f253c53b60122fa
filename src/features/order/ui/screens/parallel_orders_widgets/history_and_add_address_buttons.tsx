/*
 * Draws two side-by-side buttons that lead to the same address screen in its two modes.
 */
import { IonIcon } from '@ionic/react';
import { qrCode } from 'ionicons/icons';
import { useRouter } from '../../../../../services/navigation/route_context';
import { BorderedButton } from '../../../../common/components/bordered_button';
import { openAddressHistory } from './parallel_orders_actions';

/** The storage-address history and the binding of the orders to an address. */
export function HistoryAndAddAddressButtons() {
  const router = useRouter();
  // The flag passed to openAddressHistory is all that separates the buttons: false opens the
  // history for viewing, true opens it to assign an address. The first button stretches over the
  // free width, while the second keeps the size of its content. The icon is hidden from screen
  // readers because the caption beside it already names the action.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 20, padding: '0 16px' }}>
      <div style={{ flex: 1 }}>
        <BorderedButton caption="История" onTap={() => openAddressHistory(router, false)} />
      </div>
      <button
        type="button"
        className="common-tap"
        onClick={() => openAddressHistory(router, true)}
        style={{
          background: '#a42252',
          color: '#ffffff',
          border: 'none',
          borderRadius: 8,
          padding: '8px 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <IonIcon
          icon={qrCode}
          aria-hidden="true"
          style={{ color: '#ffffff', width: 24, height: 24, flexShrink: 0 }}
        />
        Присвоить адрес
      </button>
    </div>
  );
}
