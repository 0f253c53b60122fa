/*
 * Shows the contents of one scanned cell and starts the actions on its items. RevisionCubit holds
 * the shared state: the list is drawn from its loaded cell state, and the card callbacks pass the
 * item back to it or to the router. Adding an item runs through the scanner, where a code is
 * loaded, checked for a task on this cell and then opened on the item screen. That path moves the
 * cubit to other states, so it ends by restoring the cell state that the list depends on.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useConfirm } from '../../../../../core/modal/use_confirm';
import type { RevisionItem } from '../../../../../models/merchandizer/revision_item';
import {
  RevisionItemDetailRoute,
  RevisionItemRoute,
  TorvelScannerRoute,
} from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { h, r, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { AppRemoteSettingsCubit } from '../../../../app/app_remote_settings_cubit';
import { AbsPullToRefresh } from '../../../../common/components/abs_pull_to_refresh';
import { RevisionFlags } from '../../../domain/revision_flags';
import { SlidingActionRow } from '../../../../common/ui/widgets/sliding_action_row/sliding_action_row';
import type { CSSProperties } from 'react';
import { RevisionCubit } from '../../blocs/revision_cubit';
import { RevisionCellLoadedState, RevisionItemTaskLoaded } from '../../blocs/revision_state';
import { CalculationProductPhoto, itemName, TasksCount } from '../../widgets/calculation_views';
import { LocationWidget } from '../../widgets/location_widget';
import { useRevisionTaskFoundDialog } from '../../widgets/revision/revision_task_found';
import trashBinUrl from '../../../../../assets/icons/trash_bin.svg';
import { resumeScanner } from '../../widgets/revision/resume_scanner';

/**
 * One shelf cell's items: pull to reload, swipe an item to reset its balance, remove it (when
 * allowed), open its details, or add an item by scanning it.
 */
export default function RevisionCardScreen() {
  const cubit = useBloc(RevisionCubit);
  const state = useBlocState(RevisionCubit);
  const remote = useBloc(AppRemoteSettingsCubit);
  const router = useRouter();
  const confirm = useConfirm();
  const showTask = useRevisionTaskFoundDialog();
  // Passed to each card, which leaves out the bin button when this is false. The swipe that resets
  // a balance does not depend on it.
  const canRemove = remote.isAvailable(RevisionFlags.allowRemoveItem);

  // Opens the scanner with manual input allowed. The rest of the flow lives in the onScan
  // callback, which may run several times, since a failed code resumes the same scanner.
  const addItem = () =>
    void router.push(
      new TorvelScannerRoute({
        title: 'Сканировать товар',
        canInputCode: true,
        // The async work is started but not awaited, so the scanner gets control back at once.
        // Inside, the steps stay strictly in sequence because each one relies on what the previous
        // one left in the cubit.
        onScan: (code, screen, controller) =>
          void (async () => {
            // The result is an error text, or undefined on success; nothing further may run until
            // the item has been loaded.
            const failure = await cubit.loadItemInfo(code);
            if (failure !== undefined) {
              // The text is wrapped in an Error because displayArgumentError is given an error
              // object. The scanner is then resumed and the callback ends, so another code can be
              // tried with no route pushed and no task check made.
              cubit.displayArgumentError(new Error(failure));
              await resumeScanner(screen, controller);
              return;
            }
            // Has to be awaited: the check reports its outcome through the cubit's state, which is
            // read on the next line.
            await cubit.checkTaskForCell(code, cubit.scannedCellAddress ?? '');
            // Taken from the cubit and not from the state variable above, which still holds the
            // value of the render that created this callback.
            const after = cubit.state;
            if (after instanceof RevisionItemTaskLoaded) {
              // A found task takes over the flow. The scanner is not closed here and the item
              // screen is not opened.
              showTask(after);
              return;
            }
            // Closing comes before the push, so that the item screen opens over this card and not
            // over the scanner.
            screen.close();
            await router.push(new RevisionItemRoute());
            // Runs once the awaited push has settled. The card draws its list only for
            // RevisionCellLoadedState, so without this call the list would stay absent while the
            // cubit is in another state.
            cubit.setCellLoadedState();
          })(),
      }),
    );

  // Builds the question for one item and calls deleteItem only from the confirm button. Resetting
  // a balance takes a shorter way: the swipe calls the cubit directly.
  const remove = (item: RevisionItem) =>
    confirm({
      title: 'Удалить товар?',
      content: 'Вы уверены, что хотите удалить товар?',
      rejectText: 'Нет',
      confirmText: 'Да',
      onConfirm: () => void cubit.deleteItem(item),
    });

  // Narrows the state once for both the location and the list. In any other state those two are
  // left out, while the add button and pull to refresh remain. Rows are keyed by item id, or by
  // position when there is none, for example #2 for the third row.
  const loaded = state instanceof RevisionCellLoadedState ? state : undefined;
  return (
    <IonPage className="revision-card-screen">
      <DefaultAppBar
        title="Информация полки"
        showBack
        onBack={() => void router.pop()}
        actions={[<TasksCount key="tasks" />]}
      />
      <IonContent>
        <AbsPullToRefresh holder={RevisionCubit}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `${h(8)} ${w(16)}` }}>
            {loaded !== undefined && <LocationWidget location={cubit.scannedCellLocation} />}
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <button
                type="button"
                className="revision-card__add"
                onClick={addItem}
                style={{
                  ...TorvelTextStyles.button.copyWith({ color: TorvelColors.accent }).css,
                  background: 'none',
                  border: 'none',
                  padding: `${h(8)} ${w(4)}`,
                }}
              >
                Добавить товар
              </button>
            </div>
            {loaded !== undefined && (
              <div
                role="list"
                aria-label="Товары полки"
                style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}
              >
                {loaded.items.map((item, index) => (
                  <ItemCard
                    key={item.item?.id ?? `#${index}`}
                    item={item}
                    canRemove={canRemove}
                    onOpen={() => void router.push(new RevisionItemDetailRoute({ revisionItem: item }))}
                    onReset={() => void cubit.resetBalance(item)}
                    onRemove={() => remove(item)}
                  />
                ))}
              </div>
            )}
          </div>
        </AbsPullToRefresh>
      </IonContent>
    </IonPage>
  );
}

/**
 * One swipeable row. It knows nothing of the cubit: the swipe, the tap and the bin each report
 * through their own callback, and the parent has already bound the item to them.
 */
function ItemCard({
  item,
  canRemove,
  onOpen,
  onReset,
  onRemove,
}: {
  readonly item: RevisionItem;
  readonly canRemove: boolean;
  /**
   * Shared by the click and the Enter key, so both must lead to the same place.
   */
  readonly onOpen: () => void;
  readonly onReset: () => void;
  readonly onRemove: () => void;
}) {
  // Used twice, as the visible two-line title and inside the accessible label, so that both name
  // the product alike.
  const name = itemName(item.item);
  const caption = TorvelTextStyles.captionPrimary.css;
  const bold = { ...TorvelTextStyles.bodyPrimarySemibold.css, fontWeight: 700 };
  return (
    <SlidingActionRow
      action="Обнулить товар"
      onAction={onReset}
      rowStyle={{ '--padding-start': '0', '--inner-padding-end': '0' } as CSSProperties}
      actionStyle={{ width: '50%' }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={`Товар ${name}`}
        onClick={onOpen}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter is mapped
          // by hand to the same action as a click.
          if (event.key === 'Enter') onOpen();
        }}
        style={{
          display: 'flex',
          width: '100%',
          gap: w(8),
          border: `1px solid ${TorvelColors.border}`,
          borderRadius: r(8),
          padding: `${h(4)} ${w(4)}`,
        }}
      >
        <div style={{ width: w(80), height: h(100), overflow: 'hidden', flexShrink: 0 }}>
          <CalculationProductPhoto url={item.item?.mainImg ?? ''} height={100} width={80} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, gap: h(6), minWidth: 0 }}>
          <div
            style={{
              ...bold,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <span>
              <span style={caption}>На полке: </span>
              <span style={bold}>{String(item.currentBalance ?? '')}</span>
            </span>
            <span>
              <span style={caption}>Остаток: </span>
              <span style={bold}>{String(item.balance ?? '')}</span>
            </span>
            {canRemove && (
              <button
                type="button"
                aria-label="Удалить товар"
                onClick={(event) => {
                  // The bin lies inside the clickable card. Without this the click would bubble up
                  // and open the details as well as asking about removal.
                  event.stopPropagation();
                  onRemove();
                }}
                style={{ marginLeft: 'auto', background: 'none', border: 'none', padding: 0 }}
              >
                <span
                  aria-hidden="true"
                  style={{
                    display: 'inline-block',
                    width: w(24),
                    height: w(24),
                    background: TorvelColors.accent,
                    mask: `url(${trashBinUrl}) center / contain no-repeat`,
                    WebkitMask: `url(${trashBinUrl}) center / contain no-repeat`,
                  }}
                />
              </button>
            )}
          </div>
        </div>
      </div>
    </SlidingActionRow>
  );
}
