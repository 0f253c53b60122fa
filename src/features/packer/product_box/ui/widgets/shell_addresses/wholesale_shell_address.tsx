/*
 * Fills the shared shelf page for the wholesale case: zone title, order number in bold, a fixed
 * instruction and the address rows. The two stretching spacers share the free height, which
 * centres the instruction and rows between the order number and the end of the body.
 */
import { TorvelTextStyles } from '../../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { DeliveryZoneDTO } from '../../../../../common/entity/delivery_order/delivery_zone_dto';
import { AddressRows, ChosenOrderText, ShellAddressPage } from './shell_address_parts';

/** A scanned wholesale shelf (zone D5): everything goes to the wholesale zone. */
export function WholesaleShellAddress({ shelf }: { readonly shelf: DeliveryZoneDTO }) {
  return (
    <ShellAddressPage shelf={shelf}>
      <div style={TorvelTextStyles.h1.css}>{shelf.zoneTitle}</div>
      <ChosenOrderText bold />
      <div style={{ flex: 1 }} />
      <div style={TorvelTextStyles.h2Bold.css}>Все товары выкладываем в оптовой зоне</div>
      <AddressRows shelf={shelf} />
      <div style={{ flex: 1 }} />
    </ShellAddressPage>
  );
}
