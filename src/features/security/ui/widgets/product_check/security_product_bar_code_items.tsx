/*
 * Renders a product's barcodes as chips in a horizontally scrolling strip and lets the
 * context-menu gesture copy one to the clipboard. The gesture goes through a single copy function,
 * which checks the product's permission first, then writes, then shows a toast. A failed write
 * ends up in the developer console.
 */
import { developerConsole } from '../../../../../core/developer_console';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import { ToastService } from '../../../../../core/toast/toast_service';
import { useService } from '../../../../../core/use_service';
import { PlatformToken } from '../../../../../locator/platform_token';
import type { OrderItem } from '../../../../../models/security/order_item';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

export const barcodeCopiedText = 'Штрихкод скопирован';
export const barcodeCopyForbiddenText = 'По данной категории нельзя копировать штрихкод';

/** The line's barcodes in a sideways row; a long press copies one where the category allows it. */
export function SecurityProductBarCodeItems({ product }: { readonly product: OrderItem }) {
  const platform = useService(PlatformToken);
  const toasts = useService(ToastService);
  // The permission belongs to the product, not to a single barcode, so a refusal holds for every
  // chip in the row. The refusal toast asks for a duration of 900, the success toast for 700.
  const copy = async (barcode: string) => {
    if (!product.isAllowCopyBarcode) {
      toasts.add({ type: ToastNotificationType.info, message: barcodeCopyForbiddenText, duration: 900 });
      return;
    }
    // Awaited so that the success toast appears only after the write is done. If the write
    // rejects, the toast is skipped and the error reaches the catch at the call site.
    await platform.clipboard.writeText(barcode);
    toasts.add({ type: ToastNotificationType.info, message: barcodeCopiedText, duration: 700 });
  };
  // The chip's key joins index and barcode, so a code listed twice still gets distinct keys, such
  // as "0-123" and "1-123".
  return (
    <div className="security-product-bar-code-items">
      <div style={TorvelTextStyles.h3Bold.css}>Штрихкоды товара</div>
      <div style={{ height: 10 }} />
      <div
        role="list"
        aria-label="Штрихкоды товара"
        style={{ display: 'flex', gap: 10, height: 40, overflowX: 'auto', alignItems: 'center' }}
      >
        {product.barcodes.map((barcode, index) => (
          <div
            key={`${index}-${barcode}`}
            role="listitem"
            className="security-product-bar-code-items__chip"
            // A long press on a touch screen opens the context menu: that is the copy gesture.
            onContextMenu={(event) => {
              // Keeps the browser's own menu from opening over the chip. The same event comes from
              // a right click with a mouse, which therefore copies too.
              event.preventDefault();
              copy(barcode).catch((error: unknown) => developerConsole(String(error), 'CLIPBOARD'));
            }}
            style={{
              ...TorvelTextStyles.bodyPrimary.css,
              border: '0.5px solid #ccd0d6',
              borderRadius: 10,
              padding: 5,
              flexShrink: 0,
              textAlign: 'center',
              userSelect: 'none',
              WebkitUserSelect: 'none',
            }}
          >
            {barcode}
          </div>
        ))}
      </div>
    </div>
  );
}
