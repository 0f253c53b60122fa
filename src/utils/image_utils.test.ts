/*
 * Carries a photo into a multipart form and reads it back, then checks the name given to a blob
 * that has none of its own.
 */
import { describe, expect, it } from 'vitest';
import { ImageUtils } from './image_utils';

describe('ImageUtils.formatImage', () => {
  it('puts the photo under the form field "file", keeping its content and name', async () => {
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'incident.jpg', { type: 'image/jpeg' });
    const form = ImageUtils.appendTo(new FormData(), ImageUtils.formatImage(photo));
    const part = form.get('file');
    expect(part).toBeInstanceOf(File);
    // The cast is needed because `get` is typed to return a string as well as a File.
    expect((part as File).name).toBe('incident.jpg');
    expect(new Uint8Array(await (part as File).arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it('names a bare blob photo.jpg', () => {
    expect(ImageUtils.formatImage(new Blob(['x'])).fileName).toBe('photo.jpg');
  });
});
