/*
 * Turns the entries kept by the modal service into dialogs and sheets on the page. The host
 * subscribes to the service and renders one component per entry; an entry marked as closing is
 * drawn with isOpen false, and once it has closed the host calls service.closed, which removes the
 * entry and settles the caller's promise. Without that report the entry would stay in the list and
 * the caller would wait forever.
 */
import { useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { PresentedModal } from '../../torvel_ui_kit/src/modal/presented_modal';
import { TorvelDialogRoute } from '../../torvel_ui_kit/src/modal/torvel_dialog_route';
import { ScreenMedia, useScreenMedia } from '../../torvel_ui_kit/src/utils/screen_media';
import { r } from '../../torvel_ui_kit/theme/size_units';
import { TorvelThemeContext } from '../../torvel_ui_kit/theme/theme_data/torvel_theme_context';
import { platformLookOf } from '../../torvel_ui_kit/theme/theme_extension';
import type { ModalEntry, ModalService } from './modal_service';
import './modal_host.css';

/** The bottom sheet's frame: below the status bar, rounded top corners, the page colour, a shadow. */
function BottomSheetContainer({ children }: { readonly children: ReactNode }) {
  const media = useScreenMedia();
  const theme = useContext(TorvelThemeContext);
  // The frame already pads the status bar away, so the content gets a copy of the media with a top
  // padding of 0; content that reads the padding would otherwise add it a second time. With a top
  // of 40 the frame starts 40 px down and the content sees 0.
  const inner = useMemo(
    () => (media === undefined ? undefined : { ...media, padding: { ...media.padding, top: 0 } }),
    [media],
  );
  const content = <div className="modal-host__surface">{children}</div>;
  return (
    <div style={{ paddingTop: media?.padding.top ?? 0 }}>
      <div
        className="modal-host__container"
        style={{
          borderTopLeftRadius: r(12),
          borderTopRightRadius: r(12),
          background: theme.scaffoldBackgroundColor,
          boxShadow: '0 0 10px 5px rgba(0, 0, 0, 0.12)',
        }}
      >
        {inner === undefined ? content : <ScreenMedia data={inner}>{content}</ScreenMedia>}
      </div>
    </div>
  );
}

/**
 * Maps one entry to the modal's options and picks the frame for its content. The end is reported
 * through onClosed without a result, so a sheet has nothing to hand back.
 */
function Sheet({
  entry,
  onClosed,
}: {
  readonly entry: Extract<ModalEntry, { kind: 'sheet' }>;
  readonly onClosed: () => void;
}) {
  const theme = useContext(TorvelThemeContext);
  const media = useScreenMedia();
  // An expanded sheet in the iOS look goes without the container, and so without its status-bar
  // padding and rounded corners, and fills the page by its minimum height instead.
  const iosExpanded = platformLookOf(theme).isIos && entry.expand;
  // A sheet that may not be dismissed has no lower stop to drag it to. A sheet without drag is
  // Ionic's plain modal held at the bottom: only sheets and cards carry a drag gesture.
  const options = useMemo(() => {
    // Memoised on the three flags alone, so the render that flips closing passes on the same
    // options object.
    const cssClass = ['modal-host__sheet'];
    if (entry.expand) cssClass.push('modal-host__sheet--expanded');
    if (!entry.enableDrag) cssClass.push('modal-host__sheet--fixed');
    const sheet = entry.enableDrag
      ? { breakpoints: entry.isDismissible ? [0, 1] : [1], initialBreakpoint: 1 }
      : {};
    // Spreading an empty object leaves the breakpoint keys out altogether for a sheet without
    // drag.
    return { cssClass, ...sheet, backdropDismiss: entry.isDismissible, handle: false };
  }, [entry.expand, entry.isDismissible, entry.enableDrag]);
  const screenHeight = media?.size.height;
  // A factor of 0.95 gives 760px on a screen 800 high, or 95vh while the height is unknown.
  // Without a factor there is neither a cap nor a scroll area.
  const maxHeight =
    entry.maxHeightFactor === undefined
      ? undefined
      : screenHeight === undefined
        ? `${entry.maxHeightFactor * 100}vh`
        : `${entry.maxHeightFactor * screenHeight}px`;
  // The entry is still in the list while closing is true, so the component stays mounted until the
  // modal has played its closing.
  return (
    <PresentedModal isOpen={!entry.closing} options={options} onDidDismiss={onClosed}>
      <div
        className="modal-host__sheet-page"
        style={maxHeight === undefined ? undefined : { maxHeight, overflowY: 'auto' }}
      >
        {iosExpanded ? (
          <div
            className="modal-host__surface"
            style={{ background: theme.scaffoldBackgroundColor, minHeight: '100%' }}
          >
            {entry.content}
          </div>
        ) : (
          <BottomSheetContainer>{entry.content}</BottomSheetContainer>
        )}
      </div>
    </PresentedModal>
  );
}

/** Draws what `ModalService` has open: its dialogs and bottom sheets, over every page. */
export function ModalHost({ service }: { readonly service: ModalService }) {
  // React compares snapshots by identity, so entries must return the same array until something
  // changes. The service keeps to this by replacing its array only when it publishes; a getter
  // that built a new array on each read would make the component render without end.
  const entries = useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.entries,
  );
  // The entry's id as key ties each component to its own modal: when one is removed, the others
  // keep their elements and do not open anew.
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <TorvelDialogRoute
            key={entry.id}
            isOpen={!entry.closing}
            refuseBack={entry.refuseBack}
            onClosed={(result) => service.closed(entry.id, result)}
          >
            {entry.content}
          </TorvelDialogRoute>
        ) : (
          <Sheet key={entry.id} entry={entry} onClosed={() => service.closed(entry.id)} />
        ),
      )}
    </>
  );
}
