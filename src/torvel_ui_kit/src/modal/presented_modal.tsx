import type { ModalOptions, OverlayEventDetail } from '@ionic/core/components';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal, flushSync } from 'react-dom';
import type * as ionicModal from './ionic_modal';

type IonicModal = typeof ionicModal;

let modalCode: Promise<IonicModal> | undefined;

/** Ionic's modal, loaded once; a failed load is asked for again by the next modal. */
export function loadModalCode(): Promise<IonicModal> {
  modalCode ??= import('./ionic_modal').catch((error: unknown) => {
    modalCode = undefined;
    throw error;
  });
  return modalCode;
}

export type PresentedModalOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'>;

type PresentedModalProps = {
  /** Presents the modal while true; turning false dismisses it. */
  readonly isOpen: boolean;
  /** Read when the modal is created. */
  readonly options: PresentedModalOptions;
  /** The modal has finished closing, however it was closed. */
  readonly onDidDismiss: (detail: OverlayEventDetail) => void;
  /** The element while it is shown, for closing it with a result. */
  readonly modalRef?: RefObject<HTMLIonModalElement | null>;
  readonly children: ReactNode;
};

type Shown = { readonly modal: HTMLIonModalElement; readonly container: HTMLElement };

/**
 * An `ion-modal` that Ionic creates, presents and removes by itself; React only draws the content
 * into a container inside it. An inline `IonModal` is removed twice (by Ionic at the end of its
 * dismissal and by React when the host unmounts it), which throws and blanks the app.
 */
export function PresentedModal({ isOpen, options, onDidDismiss, modalRef, children }: PresentedModalProps) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const latest = useRef({ options, onDidDismiss, modalRef });
  useEffect(() => {
    latest.current = { options, onDidDismiss, modalRef };
  });

  useEffect(() => {
    if (!isOpen) return;
    let live = true;
    let modal: HTMLIonModalElement | undefined;
    let dismissed = false;
    const container = document.createElement('div');
    void loadModalCode()
      .then(({ modalController }) =>
        // Closed while the code loaded: nothing is created.
        live ? modalController.create({ ...latest.current.options, component: container }) : undefined,
      )
      .then((created) => {
        if (created === undefined) return;
        // Closed before Ionic had it ready: it was never presented, so it only leaves the page.
        if (!live) {
          created.remove();
          return;
        }
        modal = created;
        created.addEventListener('ionModalDidDismiss', (event) => {
          if (event.target !== created) return;
          dismissed = true;
          const { modalRef: ref } = latest.current;
          if (ref !== undefined && ref.current === created) ref.current = null;
          // A quick reopen may already show the next one.
          setShown((current) => (current?.modal === created ? undefined : current));
          latest.current.onDidDismiss((event as CustomEvent<OverlayEventDetail>).detail);
        });
        const { modalRef: ref } = latest.current;
        if (ref !== undefined) ref.current = created;
        // Drawn and presented in this task: a later render would wait behind the frames of
        // whatever else moves (a page's transition), a frame or two before the modal shows.
        flushSync(() => setShown({ modal: created, container }));
      })
      .catch(() => {
        // Ionic's modal could not be loaded (or made): the caller hears of a dismissal, not silence.
        if (live) latest.current.onDidDismiss({});
      });
    return () => {
      live = false;
      if (modal !== undefined && !dismissed) void modal.dismiss();
    };
  }, [isOpen]);

  // Presented once the content has been drawn into the container.
  useEffect(() => {
    if (shown !== undefined) void shown.modal.present();
  }, [shown]);

  return shown === undefined ? null : createPortal(children, shown.container);
}
