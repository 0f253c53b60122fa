/*
 * Offers two bottom sheets that bind an order to the scanned shelf code through the shared
 * SendZoneAddressCubit. The ordinary sheet takes its box count from a counter of its own, while
 * the wholesale one has a fixed count of 1. Both send first with the accept flag false;
 * `useBindOutcome` then handles the answer and, when a refusal is confirmed, calls the resend
 * closure, which passes true. While the cubit is loading a spinner replaces the controls, so a
 * second tap cannot send meanwhile.
 */
import { IonSpinner } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { ModalService } from '../../../../../core/modal/modal_service';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import type { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { QRUtils } from '../../../../common/entity/qr_utlis';
import { CounterWidget } from '../../../../common/components/counter_widget';
import { BuildZoneRow } from '../../../../common/ui/widgets/delivery_zone/build_zone_row';
import { CountCubit } from '../../../../order/ui/blocs/count/count_cubit';
import { SendZoneAddressCubit } from '../../blocs/send_zone_address/send_zone_address_cubit';
import { AssignAddressButton } from './assign_address_button';
import { ModalTitleRow } from './modal_title_row';
import { useBindOutcome } from './use_bind_outcome';

type ShelfSheetProps = {
  readonly qrCode: string;
  readonly orderId: number;
  /** Closes the sheet (its close action then runs). */
  readonly onClose: () => void;
  /**
   * Narrowed to `popUntil`, the one router call `useBindOutcome` makes.
   */
  readonly router: Pick<QivAppRouter, 'popUntil'>;
  readonly modals: ModalService;
};

/**
 * Sets the geo zone row apart from the other address rows.
 */
const geoZoneGreen = '#589f28';

/** An ordinary shelf: its address and the number of the order's boxes put there. */
export function ZoneAddressDetailModal({ qrCode, orderId, onClose, router, modals }: ShelfSheetProps) {
  const send = useBloc(SendZoneAddressCubit);
  const sending = useBlocState(SendZoneAddressCubit).kind === 'loading';
  // The lazy initializer builds one CountCubit per mounted sheet, so the count survives re-renders
  // and does not carry over to the next sheet.
  const [counter] = useState(() => {
    const cubit = new CountCubit();
    cubit.emitBoxCount();
    return cubit;
  });
  // The counter is local and not provided as a bloc, so the component subscribes to it directly.
  // The snapshot is the bare count, which lets React skip a re-render when the value has not
  // changed.
  const count = useSyncExternalStore(
    (onChange) => counter.subscribe(onChange),
    () => counter.state.count,
  );
  // The closure reads `counter.count` when it runs, not when the hook is set up. For order 12 with
  // 2 boxes, a refused (12, false, code, 2) is repeated as (12, true, code, 2).
  useBindOutcome(router, modals, () => void send.bindDeliveryZone(orderId, true, qrCode, counter.count));
  // Keys are the display labels, such as 'Зона: ' with its trailing space; the lookup and the
  // filter below match them character for character.
  const parts = QRUtils.qrGetZone(qrCode);
  const onContinue = () => {
    // Needed even though the counter gets `enabled={count !== 0}`: a tap at 0 still arrives here,
    // as the sheet test shows by its toast.
    if (counter.count === 0) {
      send.showToast({
        type: ToastNotificationType.error,
        message: 'Укажите количество боксов',
        duration: 10_000,
      });
      return;
    }
    void send.bindDeliveryZone(orderId, false, qrCode, counter.count);
  };
  // The zone is already the heading and the warehouse is not shown, so both are filtered out; the
  // other entries become rows in the map's order. '1.D1.2.3.4.7' gives the rows 2, 3, 7 and 4.
  return (
    <div className="zone-address-detail-modal" style={{ display: 'flex', flexDirection: 'column' }}>
      <ModalTitleRow onClose={onClose} />
      <h2 style={{ ...TorvelTextStyles.h2Bold.css, textAlign: 'center', margin: '4px 16px' }}>
        {parts.get('Зона: ')}
      </h2>
      <p style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center', margin: '4px 16px 8px' }}>
        {`Заказ № ${orderId}`}
      </p>
      {[...parts]
        .filter(([label]) => label !== 'Склад: ' && label !== 'Зона: ')
        .map(([label, value]) => (
          <BuildZoneRow
            key={label}
            label={label}
            value={value}
            {...(label === 'ГЕОзона: ' ? { background: geoZoneGreen } : {})}
          />
        ))}
      <h3
        style={{
          ...TorvelTextStyles.h2Bold.css,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          margin: '16px',
        }}
      >
        {'Укажите количество \n боксов'}
      </h3>
      <p style={{ ...TorvelTextStyles.bodySecondary.css, textAlign: 'center', margin: '0 16px 8px' }}>
        Данные в будущем можно будет скорректировать
      </p>
      {sending ? (
        <div
          role="status"
          aria-label="Отправка"
          style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
        >
          <IonSpinner name="crescent" />
        </div>
      ) : (
        <CounterWidget
          title=""
          count={count}
          onMinus={() => counter.decrease()}
          onPlus={() => counter.increase()}
          onContinue={onContinue}
          enabled={count !== 0}
        />
      )}
    </div>
  );
}

/** A wholesale shelf: everything of the order goes there, as one box. */
export function WholeSaleModal({ qrCode, orderId, onClose, router, modals }: ShelfSheetProps) {
  const send = useBloc(SendZoneAddressCubit);
  const sending = useBlocState(SendZoneAddressCubit).kind === 'loading';
  // The count is 1 here and in the button below, so a resend differs from the first request in the
  // accept flag alone.
  useBindOutcome(router, modals, () => void send.bindDeliveryZone(orderId, true, qrCode, 1));
  // Entries are taken by position here, not by label, so this sheet depends on the order
  // `qrGetZone` returns: index 1 is the zone and index 2 the alley. '12.D5.3' gives the heading
  // 'Оптовая зона D5' and the row 'Аллея: 3'.
  const parts = [...QRUtils.qrGetZone(qrCode)];
  const alley = parts[2];
  // A code with fewer than three entries leaves `alley` undefined and its row is not drawn; with
  // fewer than two the heading stays empty.
  return (
    <div className="whole-sale-modal" style={{ display: 'flex', flexDirection: 'column' }}>
      <ModalTitleRow onClose={onClose} />
      <h2 style={{ ...TorvelTextStyles.h2Bold.css, textAlign: 'center', margin: '4px 16px' }}>
        {parts[1]?.[1]}
      </h2>
      <p style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center', margin: '4px 16px' }}>
        {`Заказ № ${orderId}`}
      </p>
      <div style={{ height: 24 }} />
      <h3
        style={{
          ...TorvelTextStyles.h2Bold.css,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          margin: '0 16px 16px',
        }}
      >
        {'Все товары выкладываем \n в оптовой зоне'}
      </h3>
      {alley !== undefined && <BuildZoneRow label={alley[0]} value={alley[1]} />}
      <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
        {sending ? (
          <IonSpinner name="crescent" role="status" aria-label="Отправка" />
        ) : (
          <AssignAddressButton onPressed={() => void send.bindDeliveryZone(orderId, false, qrCode, 1)} />
        )}
      </div>
    </div>
  );
}
