import type { ModalService } from '../../../../../core/modal/modal_service';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { h } from '../../../../../torvel_ui_kit/theme/size_units';
import type { ImagePickerCubit } from './image_picker_cubit';

type PhotoModalProps = {
  readonly picker: ImagePickerCubit;
  /** Closes the sheet the choice is shown in. */
  readonly close: () => void;
};

/** The photo choice: the camera or the gallery; the sheet closes at once, the pick runs on. */
export function PhotoModal({ picker, close }: PhotoModalProps) {
  const take = (pick: () => Promise<void>) => () => {
    close();
    void pick();
  };
  return (
    <div
      className="photo-modal"
      style={{ display: 'flex', flexDirection: 'column', gap: h(12), justifyContent: 'center' }}
    >
      <ExpandedElevatedButton caption="Сделать фото" onPressed={take(() => picker.addItem())} />
      <ExpandedElevatedButton caption="Выбрать из галереи" onPressed={take(() => picker.chooseItem())} />
    </div>
  );
}

/**
 * Opens the photo choice in a bottom sheet that cannot be dragged. `closeTop` closes the topmost
 * dialog or sheet (the router's pop); it runs only while this sheet is still open.
 */
export function showPhotoModal(modals: ModalService, picker: ImagePickerCubit, closeTop: () => void): void {
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    closeTop();
  };
  void modals
    .showBottomModal(
      <div
        style={{
          minHeight: h(760 * 0.15),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <PhotoModal picker={picker} close={close} />
      </div>,
      { key: 'incident-photo', enableDrag: false },
    )
    .then(() => {
      open = false;
    });
}
