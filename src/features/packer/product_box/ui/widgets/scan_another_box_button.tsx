import { useService } from '../../../../../core/use_service';
import type { CameraScannerController } from '../../../../../platform/camera/camera_scanner';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';

/**
 * Back to the box scanner: the camera starts again first, then the sheet over it closes.
 * Without a scanner under it the sheet just closes.
 */
export function ScanAnotherBoxButton({ controller }: { readonly controller?: CameraScannerController }) {
  const router = useService(QivAppRouter);
  return (
    <ExpandedElevatedButton
      caption="Сканировать другой бокс"
      onPressed={() => {
        controller?.start().catch(() => undefined);
        void router.pop();
      }}
    />
  );
}
