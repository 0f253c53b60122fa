/*
 * Offers two buttons, each of which pushes a scanner and feeds its codes to RevisionCubit. The
 * cubit loads the data first; a failure is reported and the camera resumed, while a success closes
 * the scanner and opens the card or the item screen. The cubit is reset only after that screen's
 * push has resolved.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import {
  RevisionCardRoute,
  RevisionItemRoute,
  TorvelScannerRoute,
} from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { ExpandedOutlinedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_outlined_button';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { RevisionCubit } from '../../blocs/revision_cubit';
import { resumeScanner } from './resume_scanner';

/**
 * The "Ревизия" tab: a revision starts from a shelf or from an item. Whatever way the card or
 * the item screen is left, the revision starts over.
 */
export function RevisionTab() {
  const cubit = useBloc(RevisionCubit);
  const router = useRouter();

  const scanShelf = () =>
    void router.push(
      new TorvelScannerRoute({
        title: 'Сканирование полки',
        canInputCode: true,
        readsShelf: true,
        // The scanner stays open while the code loads, so a rejected code can be followed by
        // another without leaving it.
        onScan: (code, screen, controller) =>
          void cubit.loadCellInfo(code).then(async (failure) => {
            // A rejected code arrives as a returned text, not as an exception; undefined means
            // that the load succeeded.
            if (failure !== undefined) {
              cubit.displayArgumentError(new Error(failure));
              // Comes after the error is displayed, so the message does not wait for the pause of
              // 2,000 ms.
              await resumeScanner(screen, controller);
              return;
            }
            // Closing before the push keeps the scanner from lying under the card when the card is
            // left.
            screen.close();
            await router.push(new RevisionCardRoute());
            // Has to follow the awaited push: an earlier reset would drop what was just loaded
            // while the card is open.
            cubit.reset();
          }),
      }),
    );

  const scanItem = () =>
    void router.push(
      new TorvelScannerRoute({
        title: 'Сканировать товар',
        canInputCode: true,
        // Takes the same steps as the shelf scan, with loadItemInfo and the item screen in their
        // place.
        onScan: (code, screen, controller) =>
          void cubit.loadItemInfo(code).then(async (failure) => {
            if (failure !== undefined) {
              cubit.displayArgumentError(new Error(failure));
              await resumeScanner(screen, controller);
              return;
            }
            screen.close();
            await router.push(new RevisionItemRoute());
            cubit.reset();
          }),
      }),
    );

  return (
    <div
      className="revision-tab"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minHeight: '100%',
        height: '100%',
        gap: h(16),
        padding: `0 ${w(16)}`,
      }}
    >
      <ExpandedOutlinedButton caption="Сканировать полку" onPressed={scanShelf} />
      <ExpandedOutlinedButton caption="Поиск или прикрепление СКЮ" onPressed={scanItem} />
    </div>
  );
}
