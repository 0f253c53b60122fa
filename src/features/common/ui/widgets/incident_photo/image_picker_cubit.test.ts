/*
 * Checks how `ImagePickerCubit` takes, keeps and drops a single photo, with a fake in place of the
 * device's picker. A test sets the fake's fields first, runs a pick, then reads what the fake
 * recorded and what the cubit holds.
 */
import { describe, expect, it } from 'vitest';
import { FakePhotoPicker } from '../../../../../platform/photo_picker/photo_picker_fake';
import { ImagePickerCubit } from './image_picker_cubit';

function jpeg(name: string): File {
  return new File([name], name, { type: 'image/jpeg' });
}

describe('ImagePickerCubit', () => {
  // `as const` keeps the method names as literals, so that `picker[method]` type-checks.
  it.each([
    ['addItem', 'camera'],
    ['chooseItem', 'gallery'],
  ] as const)('%s takes the photo from the %s and tells its listeners', async (method, source) => {
    const device = new FakePhotoPicker();
    device.nextPhoto = jpeg('shot.jpg');
    const picker = new ImagePickerCubit(device);
    const seen: (File | undefined)[] = [];
    picker.subscribe(() => seen.push(picker.photo));
    await picker[method]();
    expect(device.picks).toEqual([source]);
    expect(picker.photo).toBe(device.nextPhoto);
    // One notice for the pick, with the photo already in place when the listener reads it.
    expect(seen).toEqual([device.nextPhoto]);
    picker.deleteItem();
    expect(picker.photo).toBeUndefined();
    expect(seen).toEqual([device.nextPhoto, undefined]);
  });

  it('a cancelled pick keeps the photo there was', async () => {
    const device = new FakePhotoPicker();
    const picker = new ImagePickerCubit(device);
    await picker.addItem();
    const first = picker.photo;
    // No photo from the device is how the fake plays a cancelled pick.
    device.nextPhoto = undefined;
    await picker.chooseItem();
    expect(picker.photo).toBe(first);
  });

  it('a refused permission opens the settings and still tries the pick', async () => {
    const device = new FakePhotoPicker();
    // The gallery keeps its permission, so the later `chooseItem` leaves the count at 1.
    device.permissions.camera = 'denied';
    const picker = new ImagePickerCubit(device);
    await picker.addItem();
    expect(device.settingsOpened).toBe(1);
    expect(picker.photo).toBe(device.nextPhoto);
    await picker.chooseItem();
    expect(device.settingsOpened).toBe(1);
  });

  it('a second tap while a chooser is open opens no other', async () => {
    const device = new FakePhotoPicker();
    device.holdPick = true;
    const picker = new ImagePickerCubit(device);
    const first = picker.addItem();
    // The first pick is still held open, so this call has to return at once; waiting for it would
    // hang the test.
    await picker.chooseItem();
    await Promise.resolve();
    device.finishPick();
    await first;
    expect(device.picks).toEqual(['camera']);
    expect(picker.photo).toBe(device.nextPhoto);
  });
});
