/*
 * Draws an order's header as one tappable row and reports the order's id with its geo zone through
 * `onChoose`. It keeps no choice of its own: the parent passes `chosenOrderId` back in, and the
 * radio is given it to match against this order's id.
 */
import { RadioSwitcher } from '../../../../torvel_ui_kit/src/selection/radio_switcher';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { GeoZoneCard } from '../../../common/ui/widgets/product/geozone_card';

type AddressStorageOrderTitleProps = {
  readonly orderId: number;
  /**
   * Governs the radio alone; a tap on the row calls `onChoose` whether this is set or not.
   */
  readonly isAssign: boolean;
  readonly geoZone: string;
  readonly chosenOrderId: number;
  readonly onChoose: (orderId: number, geoZone: string) => void;
};

/** The header of one order: geo zone, number and, in choose mode, the radio. */
export function AddressStorageOrderTitle({
  orderId,
  isAssign,
  geoZone,
  chosenOrderId,
  onChoose,
}: AddressStorageOrderTitleProps) {
  // Takes no arguments, so the click event from the row is dropped and the parent gets this
  // order's values.
  const choose = () => onChoose(orderId, geoZone);
  return (
    <div
      className="address-storage-order-title"
      onClick={choose}
      style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '12px 16px 4px' }}
    >
      <GeoZoneCard
        geoZone={geoZone}
        padding="6px 10px"
        borderRadius="12px"
        textStyle={TorvelTextStyles.button.copyWith({ color: '#ffffff' }).css}
      />
      <span style={TorvelTextStyles.h2.css}>{`№ ${orderId}`}</span>
      <span style={{ flex: 1 }} />
      {isAssign && (
        <RadioSwitcher
          value={orderId}
          groupValue={chosenOrderId}
          onChanged={choose}
          label={`Заказ № ${orderId}`}
        />
      )}
    </div>
  );
}
