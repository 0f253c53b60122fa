import { ModalService } from '../../../../../core/modal/modal_service';
import { useService } from '../../../../../core/use_service';
import { PlatformToken } from '../../../../../locator/platform_token';
import { useRouter } from '../../../../../services/navigation/route_context';
import { ServiceUtils } from '../../../../../utils/service_utils';
import type { CameraExtraButtonSpec } from '../scanner/camera_extra_button';
import { AddCodeForm } from './add_code_form';
import { keyboardIcon } from './keyboard_icon';

type ManualCodeButtonOptions = {
  /** A code to open with in place of the clipboard's text. */
  readonly offeredCode?: () => string | undefined;
  readonly validator?: (value: string | undefined) => string | undefined;
  /** Gets the typed code once it passes the check. */
  readonly onSaved: (code: string) => void;
  /** The form at most two thirds of the screen high. */
  readonly limitHeight: boolean;
  /** The sheet's own height limit, a share of the screen. */
  readonly maxHeightFactor?: number;
};

/** The manual entry on a scanner's button row: the sheet opens with the clipboard's text. */
export function useManualCodeButton(options: ManualCodeButtonOptions): CameraExtraButtonSpec {
  const platform = useService(PlatformToken);
  const modals = useService(ModalService);
  const router = useRouter();
  const { offeredCode, validator, onSaved, limitHeight, maxHeightFactor } = options;
  const open = async () => {
    const code = offeredCode?.() ?? (await ServiceUtils.getDataFromClipboard(platform.clipboard));
    void modals.showBottomModal(
      <AddCodeForm
        code={code}
        {...(validator === undefined ? {} : { validator })}
        onSaved={onSaved}
        onClose={() => void router.pop()}
        limitHeight={limitHeight}
      />,
      { key: 'manual-code', expand: true, ...(maxHeightFactor === undefined ? {} : { maxHeightFactor }) },
    );
  };
  return { label: 'Ввести код вручную', content: keyboardIcon, onTap: () => void open() };
}
