/*
 * Picks one of two ConfirmDialog forms by `needAccept` and opens it through ModalService; the
 * caller gets no result back and learns of a confirmation only through `onConfirm`.
 */
import type { ModalService } from '../../../../core/modal/modal_service';
import { ConfirmDialog } from '../../../../torvel_ui_kit/src/modal/confirm_dialog';
import { useKitHaptics } from '../../../../torvel_ui_kit/src/utils/kit_haptics';

type ConfirmErrorDialogProps = {
  readonly needAccept: boolean;
  readonly error: string;
  /**
   * Called only from the question form; the alert's handler is empty.
   */
  readonly onConfirm: () => void;
  readonly confirmText?: string;
  readonly cancelText?: string;
};

/**
 * A refusal of the address storage: the one-box question when the back end asks to accept (its
 * confirm repeats the request), a plain alert otherwise.
 */
export function ConfirmErrorDialog({
  needAccept,
  error,
  onConfirm,
  confirmText,
  cancelText,
}: ConfirmErrorDialogProps) {
  const haptics = useKitHaptics();
  if (!needAccept)
    return <ConfirmDialog title={error} singleAction confirmText="OK" onConfirm={() => undefined} />;
  // `rejectText` is left out altogether when there is no `cancelText`, instead of being passed as
  // undefined.
  return (
    <ConfirmDialog
      title={error}
      content="Вы не добавили боксы других зон. Хотите все выложить в один бокс?"
      confirmText={confirmText ?? 'ОК'}
      {...(cancelText === undefined ? {} : { rejectText: cancelText })}
      reversed
      onConfirm={() => {
        // Haptics may be unavailable, hence the optional call; the request goes out either way.
        haptics?.impact('medium');
        onConfirm();
      }}
    />
  );
}

export function showConfirmErrorDialog(modals: ModalService, props: ConfirmErrorDialogProps): void {
  void modals.showModalDialog(() => <ConfirmErrorDialog {...props} />);
}
