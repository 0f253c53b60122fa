/*
 * Draws the shared pieces of the box sheet: rows over a loaded box detail, a heading with its body
 * text, and the accent colour. The rows take the detail as a prop and keep no state, so a view can
 * stack them over one box object. A value missing from the detail turns into empty text while its
 * label stays. The one side effect is a tap on the phone number, which goes out through the
 * platform launcher and reports back by error toast.
 */
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import { ToastService } from '../../../../../core/toast/toast_service';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import { formatOrderNumber } from '../../../../../models/packer/utils/order_number_formatter';
import type { ProductBoxDetail } from '../../../../../models/packer/product_box_detail';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ServiceUtils } from '../../../../../utils/service_utils';

/**
 * Shared with the box tiles of the loaded list, so a change here recolours both.
 */
export const accentColor = '#a42252';

/** "БОКС:" with its number and "ЗАКАЗ: №" with the order's last digits. */
export function BoxAndOrderRow({ box }: { readonly box: ProductBoxDetail }) {
  // The order number is formatted only when it is defined; without it the label ends at "№".
  return (
    <div className="product-box-sheet__row">
      <span style={{ ...TorvelTextStyles.h3Bold.css, color: accentColor }}>
        {`БОКС: ${box.boxSerialNumber ?? ''}`}
      </span>
      <span style={{ ...TorvelTextStyles.bodyPrimary.css, color: accentColor }}>
        {`ЗАКАЗ: № ${box.orderNumber === undefined ? '' : formatOrderNumber(box.orderNumber)}`}
      </span>
    </div>
  );
}

/**
 * The launcher is looked up on the tap and the toast service only when there is a message to show,
 * so drawing the row needs neither of them.
 */
function call(phone: string): void {
  void ServiceUtils.makePhoneCall(serviceLocator.get(PlatformToken).launcher, phone, (message, duration) =>
    serviceLocator.get(ToastService).add({ type: ToastNotificationType.error, message, duration }),
  );
}

/** The packer's name and phone; a tap on the number calls when the detail has one. */
export function PackerRow({ box }: { readonly box: ProductBoxDetail }) {
  const phone = box.packerPhone;
  return (
    <div className="product-box-sheet__row">
      <div className="product-box-sheet__column">
        <span style={TorvelTextStyles.captionSecondary.css}>Сборщик</span>
        <span
          style={TorvelTextStyles.bodyPrimary.css}
        >{`${box.packerName ?? ''} ${box.packerSurname ?? ''}`}</span>
      </div>
      <div className="product-box-sheet__column" style={{ alignItems: 'flex-end' }}>
        <span style={TorvelTextStyles.captionSecondary.css}>Телефон</span>
        <button
          type="button"
          className="product-box-sheet__phone"
          style={{ ...TorvelTextStyles.bodyPrimary.css, color: '#007aff' }}
          onClick={() => {
            // The button is drawn even without a phone: it then reads just "+" and a tap does
            // nothing. The plus belongs to the caption only; the call gets the number without it.
            if (phone !== undefined) call(phone);
          }}
        >
          {`+${phone ?? ''}`}
        </button>
      </div>
    </div>
  );
}

/** "Зона", "Геозона" and "Полка", each over its value when the box's order has an address. */
export function ZoneRow({ box }: { readonly box: ProductBoxDetail }) {
  const address = box.deliveryZoneOrderAddress;
  // The geo zone is compared with undefined, not tested for truth, so zone 0 still shows as "0"
  // instead of a blank.
  const cells: readonly [string, string | undefined][] = [
    ['Зона', address?.deliveryZoneTypeName],
    ['Геозона', address?.geozone === undefined ? undefined : String(address.geozone)],
    ['Полка', address?.shelf],
  ];
  return (
    <div className="product-box-sheet__row" role="group" aria-label="Адрес заказа">
      {cells.map(([title, value]) => (
        <div key={title} className="product-box-sheet__column" style={{ alignItems: 'center' }}>
          <span style={TorvelTextStyles.captionSecondary.css}>{title}</span>
          <span style={TorvelTextStyles.h3Bold.css}>{address === undefined ? '' : (value ?? '')}</span>
        </div>
      ))}
    </div>
  );
}

/** A heading in bold type continued by the body text, as the sheet's steps begin. */
export function SheetHeading({ title, text }: { readonly title: string; readonly text: string }) {
  // `pre-line` keeps the line break at the end of the title; without it the break would collapse
  // into a space and the text would run on beside the heading.
  return (
    <div style={{ whiteSpace: 'pre-line' }}>
      <span style={TorvelTextStyles.h2Bold.css} role="heading" aria-level={2}>{`${title}\n`}</span>
      <span style={TorvelTextStyles.bodyPrimary.css}>{text}</span>
    </div>
  );
}
