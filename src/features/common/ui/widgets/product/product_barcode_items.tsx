/*
 * Lists a product's barcodes as chips and hands a long-pressed one to copyBarcode, which applies
 * the product's copy rule and reports through toasts. ProductBarcodeItems merely unwraps an order
 * line for BarcodeItems, which does the work. Text selection and the touch callout are switched
 * off on the chips so that the browser's own long-press behaviour doesn't compete with copying.
 */
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import { developerConsole } from '../../../../../core/developer_console';
import { ToastService } from '../../../../../core/toast/toast_service';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { OrderItem } from '../../../entity/order_item';
import { copyBarcode, type BarcodeCopyRule } from './copy_barcode';
import { useLongPress } from '../../../components/use_long_press';

/** The product's barcodes as chips in a sideways row; a long press copies one. */
export function ProductBarcodeItems({ item }: { readonly item: OrderItem }) {
  return <BarcodeItems product={item.platformItem} />;
}

type BarcodeItemsProps = {
  /**
   * Asks for no more than the copy rule and the codes, so a product can be shown without an order
   * line around it.
   */
  readonly product: BarcodeCopyRule & { readonly barcodes: readonly string[] };
};

/** Barcodes as chips in a sideways row; a long press copies one where the category allows it. */
export function BarcodeItems({ product }: BarcodeItemsProps) {
  // The hook is called once and the function it returns is called per chip, which keeps the number
  // of hook calls the same however many barcodes there are.
  const longPress = useLongPress();
  const copy = (barcode: string) => {
    // The clipboard and toast service are looked up at the press, not while rendering. A rejected
    // copy is logged to the developer console instead of surfacing as an unhandled rejection.
    copyBarcode(product, barcode, {
      clipboard: serviceLocator.get(PlatformToken).clipboard,
      toasts: serviceLocator.get(ToastService),
    }).catch((error: unknown) => developerConsole(String(error), 'CLIPBOARD'));
  };
  return (
    <div className="product-barcode-items">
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
            className="product-barcode-items__chip"
            {...longPress(() => copy(barcode))}
            style={{
              ...TorvelTextStyles.bodyPrimary.css,
              border: '0.5px solid #ccd0d6',
              borderRadius: 10,
              padding: 5,
              flexShrink: 0,
              textAlign: 'center',
              userSelect: 'none',
              WebkitUserSelect: 'none',
              WebkitTouchCallout: 'none',
            }}
          >
            {barcode}
          </div>
        ))}
      </div>
    </div>
  );
}
