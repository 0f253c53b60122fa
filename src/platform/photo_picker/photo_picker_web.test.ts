// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { WebPhotoPicker } from './photo_picker_web';

/**
 * `pick` appends its input before it returns, so the input can be found without awaiting anything.
 */
function openedInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (input === null) throw new Error('no file input was opened');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // A script cannot fill a file input the way a user does, so an own property hides the built-in
  // `files`, and the change event then announces the choice as a browser would.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('WebPhotoPicker', () => {
  // Clears inputs left by a failed test, which `openedInput` would otherwise find first.
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('the %s opens an image chooser with capture %j', async (source, capture) => {
    // Not awaited here: the promise settles only once the chooser reports a change or a cancel.
    const picked = new WebPhotoPicker().pick(source);
    const input = openedInput();
    expect(input.accept).toBe('image/*');
    // An absent attribute reads as null, which is what the gallery case expects.
    expect(input.getAttribute('capture')).toBe(capture);
    const photo = new File(['x'], 'shot.jpg', { type: 'image/jpeg' });
    choose(input, [photo]);
    expect(await picked).toBe(photo);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('a cancelled chooser gives no photo and leaves no input behind', async () => {
    const picked = new WebPhotoPicker().pick('gallery');
    // The cancel event settles the pick with undefined, so a caller does not wait forever.
    openedInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('the gallery needs no permission', async () => {
    expect(await new WebPhotoPicker().permission('gallery')).toBe('granted');
  });
});
