/*
 * Fills the shared shelf page with the zone's title, the chosen order's number in plain text and
 * the address rows. The shelf goes both to the rows and to the page frame, which binds it on
 * confirmation.
 */
import { TorvelTextStyles } from '../../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { DeliveryZoneDTO } from '../../../../../common/entity/delivery_order/delivery_zone_dto';
import { AddressRows, ChosenOrderText, ShellAddressPage } from './shell_address_parts';

/** A scanned shelf of zones D1 to D4, confirmed with "Продолжить". */
export function ShellAddress({ shelf }: { readonly shelf: DeliveryZoneDTO }) {
  return (
    <ShellAddressPage shelf={shelf}>
      <div style={TorvelTextStyles.h1.css}>{shelf.zoneTitle}</div>
      <ChosenOrderText />
      <AddressRows shelf={shelf} />
    </ShellAddressPage>
  );
}
