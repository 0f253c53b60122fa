/*
 * Renders the picked file through an object URL and leaves its removal to the picker. The
 * component keeps no state and doesn't subscribe to the picker: a tap calls `deleteItem`, the
 * picker notifies its listeners, and a parent that listens, for example through `usePickedPhoto`,
 * stops rendering this view.
 */
import trashBinUrl from '../../../../../assets/icons/trash_bin.svg';
import { r, w } from '../../../../../torvel_ui_kit/theme/size_units';
import type { ImagePickerCubit } from './image_picker_cubit';
import { useObjectUrlRef } from './use_picked_photo';

type ImageWithDeleteButtonProps = {
  readonly picker: ImagePickerCubit;
  readonly photo: File;
};

/** The incident's photo, 80 x 80 and cropped to fill, with a trash bin that drops it. */
export function ImageWithDeleteButton({ picker, photo }: ImageWithDeleteButtonProps) {
  // The ref sets `src`, so the JSX gives none. A different `File` yields a new callback, which
  // makes React release the old address before the new one is attached.
  const attach = useObjectUrlRef(photo);
  return (
    <div
      className="image-with-delete-button"
      style={{ position: 'relative', width: w(80), height: w(80), marginTop: 8 }}
    >
      <img
        ref={attach}
        alt="Фото инцидента"
        style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: r(8) }}
      />
      <button
        type="button"
        aria-label="Удалить фото"
        onClick={() => picker.deleteItem()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: 4,
          border: 'none',
          borderRadius: '50%',
          background: 'rgba(255, 255, 255, 0.85)',
          lineHeight: 0,
        }}
      >
        <img src={trashBinUrl} alt="" width={20} height={20} />
      </button>
    </div>
  );
}
