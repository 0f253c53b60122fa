import type { ToastService } from '../../../../../core/toast/toast_service';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import type { ClipboardService } from '../../../../../platform/device/clipboard';

/** What decides whether a barcode may be copied: the product's category. */
export type BarcodeCopyRule = { readonly isAllowCopyBarcode: boolean };

/** Puts the barcode on the clipboard where the product's category allows it; a toast says which. */
export async function copyBarcode(
  product: BarcodeCopyRule,
  barcode: string,
  seams: { readonly clipboard: ClipboardService; readonly toasts: ToastService },
): Promise<void> {
  if (!product.isAllowCopyBarcode) {
    seams.toasts.add({
      type: ToastNotificationType.info,
      message: 'По данной категории нельзя копировать штрихкод',
      duration: 900,
    });
    return;
  }
  await seams.clipboard.writeText(barcode);
  seams.toasts.add({ type: ToastNotificationType.info, message: 'Штрихкод скопирован', duration: 700 });
}
