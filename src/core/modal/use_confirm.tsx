import type { ComponentProps } from 'react';
import { ConfirmDialog } from '../../torvel_ui_kit/src/modal/confirm_dialog';
import { useService } from '../use_service';
import { ModalService } from './modal_service';

export type ConfirmRequest = ComponentProps<typeof ConfirmDialog>;

/**
 * Asks with the kit's confirm dialog over the page; the request's handlers run on its answer.
 * The same question asked again while it is open (a double tap) opens nothing.
 */
export function useConfirm(): (request: ConfirmRequest) => void {
  const modal = useService(ModalService);
  return (request) =>
    void modal.showModalDialog(() => <ConfirmDialog {...request} />, { key: `confirm:${request.title}` });
}
