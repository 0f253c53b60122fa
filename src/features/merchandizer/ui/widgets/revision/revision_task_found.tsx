import { useCallback } from 'react';
import { useBlocListener } from '../../../../../core/bloc/bloc_react';
import { useConfirm } from '../../../../../core/modal/use_confirm';
import { TaskMovingRoute } from '../../../../../services/navigation/route_classes';
import { useIsTopRoute, useRouter } from '../../../../../services/navigation/route_context';
import { RevisionCubit } from '../../blocs/revision_cubit';
import { RevisionItemTaskLoaded } from '../../blocs/revision_state';
import { itemName } from '../calculation_views';

/**
 * The hand-over to a layout task found for the item and cell: one "OK" that leaves for the
 * layout root and the task's moving screen. Asking again for the same task shows it again.
 */
export function useRevisionTaskFoundDialog(): (state: RevisionItemTaskLoaded) => void {
  const confirm = useConfirm();
  const router = useRouter();
  return useCallback(
    (state: RevisionItemTaskLoaded) =>
      confirm({
        title: 'Найдено задание на выкладку',
        content:
          `Найдено задание на выкладку\n${itemName(state.taskContent.item)}` +
          `\nна полку ${state.address}.\nНачать задание?`,
        singleAction: true,
        onConfirm: () => {
          router.popUntil('LayoutRootRoute');
          void router.push(
            new TaskMovingRoute({ scannedAddress: state.address, taskContent: state.taskContent }),
          );
        },
      }),
    [confirm, router],
  );
}

/** Shows the task dialog whenever the revision finds a task while this page is on top. */
export function RevisionTaskFound() {
  const show = useRevisionTaskFoundDialog();
  const isTop = useIsTopRoute();
  useBlocListener(RevisionCubit, (state) => {
    if (isTop && state instanceof RevisionItemTaskLoaded) show(state);
  });
  return null;
}
