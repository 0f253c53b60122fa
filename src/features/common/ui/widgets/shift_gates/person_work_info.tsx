/*
 * Shows the workplace name from a loaded ShopCubit state and makes it tappable while the current
 * shift is active. A tap opens a confirmation, and confirming asks the cubit to close the shift.
 * The result is noticed through the cubit's states, not through the promise of closeWorkShift: the
 * listener calls onShiftClosed when a loaded state carries no shift.
 */
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppAssets } from '../../../../../assets/app_assets';
import { useKitHaptics } from '../../../../../torvel_ui_kit/src/utils/kit_haptics';
import type { WorkShift } from '../../../entity/work_shift';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import type { ShopState } from '../../../../shop/ui/blocs/shop_state';
import { IconWithDescriptionWidget } from '../icon_with_description/icon_with_description_widget';
import { useConfirm } from '../../../../../core/modal/use_confirm';

/**
 * The words are in the accusative case, so they fit after the verb both in the dialog's question
 * and in the tile's description.
 */
const shiftKind = (shift: WorkShift) => (shift.partTimer ? 'парт-тайм смену' : 'основную смену');

/** The workplace's name and, while a shift is open, the way to finish it. */
export function PersonWorkInfo({ onShiftClosed }: { readonly onShiftClosed?: () => void }) {
  const cubit = useBloc(ShopCubit);
  const state = useBlocState(ShopCubit);
  const haptics = useKitHaptics();
  const confirm = useConfirm();

  useBlocListener(ShopCubit, (next: ShopState) => {
    if (next.kind === 'loaded' && next.currentWorkShift === undefined) onShiftClosed?.();
  });

  if (state.kind !== 'loaded') return null;
  const shift = cubit.currentWorkShift;
  const title = state.workPlace?.name ?? '';
  const icon = AppAssets.icons.profile.svg({ width: 32, height: 32 });
  // Covers a missing shift as well as an inactive one. Past this return TypeScript knows that
  // shift is defined, which the calls of shiftKind below rely on.
  if (shift?.active !== true) {
    return <IconWithDescriptionWidget title={title} icon={icon} description="" fontWeight={800} />;
  }
  const finish = () =>
    confirm({
      title: `Вы хотите завершить ${shiftKind(shift)}?`,
      confirmText: 'Завершить',
      reversed: true,
      onConfirm: () => {
        haptics?.impact('medium');
        void cubit.closeWorkShift();
      },
    });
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
