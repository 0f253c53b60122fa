/*
 * Shows the workplace and turns into a button while a shift is active. A tap opens a confirmation
 * through the ModalService, and confirming asks the shop cubit to close the shift. The parent
 * learns of the end from the cubit's states, not from the tap, so onShiftClosed also runs when the
 * shift ends elsewhere.
 */
import { serviceLocator } from '../../../../locator/service_locator';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../core/modal/modal_service';
import { AppAssets } from '../../../../assets/app_assets';
import { ConfirmDialog } from '../../../../torvel_ui_kit/src/modal/confirm_dialog';
import { useKitHaptics } from '../../../../torvel_ui_kit/src/utils/kit_haptics';
import type { WorkShift } from '../../../common/entity/work_shift';
import { ShopCubit } from '../blocs/shop_cubit';
import type { ShopState } from '../blocs/shop_state';
import { IconWithDescriptionWidget } from '../../../common/ui/widgets/icon_with_description/icon_with_description_widget';

const shiftKind = (shift: WorkShift) => (shift.partTimer ? 'парт-тайм смену' : 'основную смену');

/** The workplace's name and, while a shift is open, the way to finish it. */
export function PersonWorkInfo({ onShiftClosed }: { readonly onShiftClosed?: () => void }) {
  const cubit = useBloc(ShopCubit);
  const state = useBlocState(ShopCubit);
  const haptics = useKitHaptics();

  // Counts a loaded state with no shift at all; a shift that is present but inactive does not call
  // back. The hook stands before the early return because hooks must run on every render.
  useBlocListener(ShopCubit, (next: ShopState) => {
    if (next.kind === 'loaded' && next.currentWorkShift === undefined) onShiftClosed?.();
  });

  if (state.kind !== 'loaded') return null;
  const shift = cubit.currentWorkShift;
  const title = state.workPlace?.name ?? '';
  const icon = AppAssets.icons.profile.svg({ width: 32, height: 32 });
  // Covers both a missing and an inactive shift, so below this point the shift is known to exist.
  if (shift?.active !== true) {
    return <IconWithDescriptionWidget title={title} icon={icon} description="" fontWeight={800} />;
  }
  // The wording comes from the shift of this render, but closeWorkShift takes no argument: the
  // cubit decides which shift it closes.
  const finish = () =>
    void serviceLocator.get(ModalService).showModalDialog(() => (
      <ConfirmDialog
        title={`Вы хотите завершить ${shiftKind(shift)}?`}
        confirmText="Завершить"
        reversed
        onConfirm={() => {
          haptics?.impact('medium');
          void cubit.closeWorkShift();
        }}
      />
    ));
  return (
    <IconWithDescriptionWidget
      title={title}
      icon={icon}
      description={`Завершить\n${shiftKind(shift)}`}
      fontWeight={800}
      onTap={finish}
    />
  );
}
