/*
 * Presents its children as a modal and reports one result when the modal has gone. The content
 * closes it through the context route, which dismisses the Ionic modal with a result role;
 * `PresentedModal` then reports the dismissal, and the role decides whether the data reaches
 * `onClosed`. The back action dismisses the same modal under another role. Both paths go through
 * one modal ref, which is filled just while the modal is shown.
 */
import { createAnimation, type BackButtonEvent } from '@ionic/react';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { DialogRouteContext, type DialogRoute } from './dialog_route';
import { PresentedModal, type PresentedModalOptions } from './presented_modal';
import './torvel_dialog_route.css';

// Above Ionic's own overlays (100): the back action closes the dialog even though a tap outside doesn't.
const backButtonPriority = 101;
/**
 * Marks a dismissal made by the content. Any other role, or none, makes `onClosed` receive
 * undefined, so a back press can be told from a reject, which gives false.
 */
const resultRole = 'result';

type TorvelDialogRouteProps = {
  readonly isOpen: boolean;
  /** The dialog's result: what its content closed it with, or nothing when closed another way. */
  readonly onClosed: (result: unknown) => void;
  readonly children: ReactNode;
};

/**
 * Returns the animation builder Ionic calls with the modal element. Entering fades in and shrinks
 * from 1.1 to full size in 200 ms; leaving fades out and shrinks to 0.96 in 150 ms.
 */
function fadeAnimation(entering: boolean) {
  return (base: HTMLElement) => {
    // The backdrop and wrapper are searched for in the shadow root when there is one, otherwise in
    // the element itself.
    const root = base.shadowRoot ?? base;
    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop') ?? base)
      .fromTo(
        'opacity',
        entering ? '0.01' : 'var(--backdrop-opacity)',
        entering ? 'var(--backdrop-opacity)' : '0',
      );
    const wrapper = createAnimation()
      .addElement(root.querySelector('.modal-wrapper') ?? base)
      .fromTo('opacity', entering ? '0.01' : '1', entering ? '1' : '0')
      .fromTo('transform', entering ? 'scale(1.1)' : 'scale(1)', entering ? 'scale(1)' : 'scale(0.96)');
    return createAnimation()
      .addElement(base)
      .easing('cubic-bezier(0.36, 0.66, 0.04, 1)')
      .duration(entering ? 200 : 150)
      .addAnimation([backdrop, wrapper]);
  };
}

const options: PresentedModalOptions = {
  cssClass: 'torvel-dialog-route',
  backdropDismiss: false,
  enterAnimation: fadeAnimation(true),
  leaveAnimation: fadeAnimation(false),
};

/** Shows a dialog (as a rule a `ConfirmDialog`) centred over a dimmed page; a tap outside does not close it. */
export function TorvelDialogRoute({ isOpen, onClosed, children }: TorvelDialogRouteProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // The object stays the same across renders, so context readers are not redrawn for it. The ref
  // is read at the time of the call; with no modal shown, `close` does nothing.
  const route = useMemo<DialogRoute>(
    () => ({ close: (result?: unknown) => void modal.current?.dismiss(result, resultRole) }),
    [],
  );
  // Listens just while open, so a closed dialog does not claim the back action.
  useEffect(() => {
    if (!isOpen) return;
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(backButtonPriority, () => {
        void modal.current?.dismiss(undefined, 'back');
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isOpen]);
  return (
    <PresentedModal
      modalRef={modal}
      isOpen={isOpen}
      options={options}
      onDidDismiss={(detail) => onClosed(detail.role === resultRole ? detail.data : undefined)}
    >
      <DialogRouteContext.Provider value={route}>
        <div className="torvel-dialog-route__center">{children}</div>
      </DialogRouteContext.Provider>
    </PresentedModal>
  );
}
