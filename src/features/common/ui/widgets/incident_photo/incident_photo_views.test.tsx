// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalService } from '../../../../../core/modal/modal_service';
import { FakePhotoPicker } from '../../../../../platform/photo_picker/photo_picker_fake';
import { TextEditingController } from '../../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { IncidentTextField } from '../incident_text_field/incident_text_field';
import { ImagePickerCubit } from './image_picker_cubit';
import { ImageWithDeleteButton } from './image_with_delete_button';
import { PhotoModal, showPhotoModal } from './photo_modal';
import { usePickedPhoto } from './use_picked_photo';

/**
 * Plays the part of the dialog: it subscribes to the picker and mounts the image only while there
 * is a photo. `ImageWithDeleteButton` doesn't subscribe itself, so without this parent a deletion
 * would not remove it from the page.
 */
function PickedPhoto({ picker }: { readonly picker: ImagePickerCubit }) {
  const photo = usePickedPhoto(picker);
  return photo === undefined ? null : <ImageWithDeleteButton picker={picker} photo={photo} />;
}

describe('incident photo views', () => {
  // Shared by the tests: the stubbed `revokeObjectURL` adds each released address here.
  const revoked: string[] = [];
  beforeEach(() => {
    // Starts again at 0 for each test, so the first address made in a test is `blob:photo-1`.
    let made = 0;
    URL.createObjectURL = vi.fn(() => `blob:photo-${++made}`);
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  });
  afterEach(() => {
    // Unmounting runs the image ref's cleanup, which adds to `revoked`. The list is therefore
    // emptied afterwards; the other order would carry an address over into the next test.
    cleanup();
    revoked.length = 0;
  });

  it.each([
    ['Сделать фото', 'camera'],
    ['Выбрать из галереи', 'gallery'],
  ] as const)('"%s" closes the sheet at once and picks from the %s', async (caption, source) => {
    const device = new FakePhotoPicker();
    device.holdPick = true;
    const picker = new ImagePickerCubit(device);
    const close = vi.fn();
    render(<PhotoModal picker={picker} close={close} />);
    fireEvent.click(screen.getByText(caption));
    // Checked before `finishPick` is called, so the sheet can't have waited for the photo.
    expect(close).toHaveBeenCalledTimes(1);
    // The click gets only as far as the awaited permission check. Yielding once lets `pickFrom` go
    // on to `pick` before the held pick is finished.
    await act(async () => {
      await Promise.resolve();
      device.finishPick();
    });
    expect(device.picks).toEqual([source]);
    expect(picker.photo).toBe(device.nextPhoto);
  });

  it('the photo shows with its trash bin, which drops it and releases its address', async () => {
    const picker = new ImagePickerCubit(new FakePhotoPicker());
    render(<PickedPhoto picker={picker} />);
    expect(screen.queryByAltText('Фото инцидента')).toBeNull();
    await act(() => picker.addItem());
    expect(screen.getByAltText('Фото инцидента').getAttribute('src')).toBe('blob:photo-1');
    fireEvent.click(screen.getByLabelText('Удалить фото'));
    expect(picker.photo).toBeUndefined();
    expect(screen.queryByAltText('Фото инцидента')).toBeNull();
    // Dropping the photo unmounts the image, and that runs the ref's cleanup; exactly one release
    // is expected.
    expect(revoked).toEqual(['blob:photo-1']);
  });

  it('showPhotoModal opens a sheet that cannot be dragged and closes it only while open', async () => {
    // Keeps the callback handed to `pushDialog`, so that `closeTop` below can act as the router's
    // pop.
    let dismiss: (() => void) | undefined;
    const modals = new ModalService({
      pushDialog: (close) => {
        dismiss = close;
        return { closed: () => undefined };
      },
    });
    const closeTop = vi.fn(() => dismiss?.());
    showPhotoModal(modals, new ImagePickerCubit(new FakePhotoPicker()), closeTop);
    const entry = modals.entries[0];
    expect(entry?.kind === 'sheet' && entry.enableDrag).toBe(false);
    // The sheet's content is rendered by hand, apart from the modal service. It stays on the page
    // after the sheet closes, which is what makes a second tap possible.
    render(<>{entry?.content}</>);
    fireEvent.click(screen.getByText('Сделать фото'));
    fireEvent.click(screen.getByText('Выбрать из галереи'));
    // The first tap sets `open` to false inside `showPhotoModal`, so the second one returns before
    // `closeTop`. A second pop would close whatever lay under the sheet.
    expect(closeTop).toHaveBeenCalledTimes(1);
  });

  it('IncidentTextField edits its controller and follows it', () => {
    const controller = new TextEditingController('Молоко');
    render(<IncidentTextField controller={controller} />);
    const field = screen.getByLabelText<HTMLTextAreaElement>('Комментарий');
    expect(field.value).toBe('Молоко');
    fireEvent.change(field, { target: { value: 'Разбита упаковка' } });
    expect(controller.text).toBe('Разбита упаковка');
    // Set from outside a React event, so `act` is needed to have the re-render done before the
    // field is read.
    act(() => controller.setText(''));
    expect(field.value).toBe('');
  });
});
