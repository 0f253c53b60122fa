/*
 * Shows a revision item from top to bottom: photo, name and barcode chips. RevisionItemInfo hands
 * the item's barcodes to BarcodeItems and falls back to empty values where the item or a field is
 * missing. Holding a chip sends its code to the platform clipboard, and the outcome goes to a
 * toast on success or to the developer console on failure.
 */
import { developerConsole } from '../../../../../core/developer_console';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import { ToastService } from '../../../../../core/toast/toast_service';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import type { Barcode } from '../../../../../models/merchandizer/barcode';
import type { RevisionItem } from '../../../../../models/merchandizer/revision_item';
import { h, r, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { PhotoExpander } from '../../../../common/ui/widgets/photo_expander';
import { itemName } from '../calculation_views';
import { useLongPress } from '../../../../common/components/use_long_press';

/** The item's photo (a tap enlarges it), its name and its barcodes. */
export function RevisionItemInfo({ revisionItem }: { readonly revisionItem: RevisionItem }) {
  // May be undefined: the photo then gets an empty url, itemName receives undefined, and the
  // barcode block keeps its headings over an empty row.
  const item = revisionItem.item;
  return (
    <div className="revision-item-info" style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PhotoExpander image={{ url: item?.mainImg ?? '', height: h(200), fit: 'contain' }} />
      </div>
      <div style={TorvelTextStyles.h2Bold.css}>{itemName(item)}</div>
      <div style={{ ...TorvelTextStyles.captionPrimary.css, color: TorvelColors.textSecondary }}>
        Штрихкоды товара
      </div>
      <BarcodeItems barcodes={item?.barcode ?? []} />
    </div>
  );
}

/** The barcodes as chips in a sideways row; a long press copies one. */
function BarcodeItems({ barcodes }: { readonly barcodes: readonly Barcode[] }) {
  // One hook call serves all the chips: it returns a function that builds the handlers for a given
  // callback. That function can run inside map, where calling the hook itself would break React's
  // rule of a fixed hook order.
  const longPress = useLongPress();
  // Starts the write and returns without waiting for it; the toast is added only once the write
  // has succeeded. Because catch stands after then, it takes a rejected write as well as an error
  // thrown while adding the toast.
  const copy = (code: string) => {
    const platform = serviceLocator.get(PlatformToken);
    platform.clipboard
      .writeText(code)
      .then(() =>
        serviceLocator.get(ToastService).add({
          type: ToastNotificationType.info,
          message: 'Штрихкод скопирован',
          duration: 700,
        }),
      )
      .catch((error: unknown) => developerConsole(String(error), 'CLIPBOARD'));
  };
  // The index in the key keeps repeated or missing codes apart: two chips with code 460 get
  // "0-460" and "1-460". Text selection and the touch callout are turned off because the system's
  // own long press would compete with the copy. Without flexShrink 0 the chips would be squeezed
  // before the row scrolls.
  return (
    <div>
      <div style={TorvelTextStyles.h3Bold.css}>Штрихкоды товара</div>
      <div
        role="list"
        aria-label="Штрихкоды товара"
        style={{ display: 'flex', gap: w(10), height: h(40), overflowX: 'auto', alignItems: 'center' }}
      >
        {barcodes.map((barcode, index) => (
          <div
            key={`${index}-${barcode.barcodeId ?? ''}`}
            role="listitem"
            {...longPress(() => copy(barcode.barcodeId ?? ''))}
            style={{
              ...TorvelTextStyles.bodyPrimary.css,
              border: `0.5px solid ${TorvelColors.border}`,
              borderRadius: r(10),
              padding: w(5),
              flexShrink: 0,
              userSelect: 'none',
              WebkitUserSelect: 'none',
              WebkitTouchCallout: 'none',
            }}
          >
            {barcode.barcodeId ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}
