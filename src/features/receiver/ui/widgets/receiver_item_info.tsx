/*
 * Draws the product part of an order line and lets its barcodes be copied. ReceiverItemInfo
 * reduces the item to plain strings, and BarcodeItems turns them into chips whose long press
 * writes to the platform clipboard. A successful copy ends in a toast, a failed one in the
 * developer console.
 */
import { developerConsole } from '../../../../core/developer_console';
import { ToastNotificationType } from '../../../../core/toast/toast_notification_type';
import { ToastService } from '../../../../core/toast/toast_service';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import type { ReceiverOrderItem } from '../../../../models/receiver/receiver_order_item';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { PhotoExpander } from '../../../common/ui/widgets/photo_expander';
import { useLongPress } from '../../../common/components/use_long_press';

export const barcodeCopiedText = 'Штрихкод скопирован';

/** The product of the line: its photo (a tap enlarges it), its name and its barcodes. */
export function ReceiverItemInfo({ item }: { readonly item: ReceiverOrderItem | undefined }) {
  // An undefined item still gives the full layout, with empty texts and no chips. An entry without
  // a barcode keeps its place in the strip as an empty string.
  return (
    <div className="receiver-item-info">
      <PhotoExpander image={{ url: item?.mainimg ?? '', height: 96, width: 96, fit: 'cover' }} />
      <div style={TorvelTextStyles.subtitleSemibold.css}>{item?.name ?? ''}</div>
      <div style={{ height: 5 }} />
      <BarcodeItems barcodes={(item?.barcodes ?? []).map((entry) => entry.barcode ?? '')} />
    </div>
  );
}

/** The barcodes as chips in a sideways strip; a long press copies one. */
function BarcodeItems({ barcodes }: { readonly barcodes: readonly string[] }) {
  // The hook is called once and the function it returns is called for each chip, because hooks may
  // not run inside a loop whose length can change.
  const longPress = useLongPress();
  const platform = useService(PlatformToken);
  const toasts = useService(ToastService);
  // The toast waits for the write to resolve. The catch stands last, so it also logs an error
  // thrown while adding the toast.
  const copy = (barcode: string) => {
    platform.clipboard
      .writeText(barcode)
      .then(() => toasts.add({ type: ToastNotificationType.info, message: barcodeCopiedText, duration: 700 }))
      .catch((error: unknown) => developerConsole(String(error), 'CLIPBOARD'));
  };
  // The index is part of the key because a barcode may repeat: two chips with 123 get the keys
  // "0-123" and "1-123".
  return (
    <div>
      <div style={TorvelTextStyles.bodySecondary.css}>Штрихкоды товара</div>
      <div style={{ height: 5 }} />
      <div role="list" aria-label="Штрихкоды товара" className="receiver-barcode-items">
        {barcodes.map((barcode, index) => (
          <div
            key={`${index}-${barcode}`}
            role="listitem"
            className="receiver-barcode-items__chip"
            {...longPress(() => copy(barcode))}
          >
            {barcode}
          </div>
        ))}
      </div>
    </div>
  );
}
