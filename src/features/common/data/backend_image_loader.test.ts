/*
 * Pins down how a picture path becomes an address on the gateway and how the loader uses it. The
 * first suite feeds paths to backendImageUrl: accepted ones give a full URL, refused ones
 * undefined. The second builds loaders from small functions for the gateway, the token and, where
 * something is loaded, fetch, then checks the request made or the kind of error raised.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendImageLoader, BackendImagePathError, BackendImageResponseError } from './backend_image_loader';
import { backendImageUrl } from './backend_image_url';

describe('backendImageUrl', () => {
  // A leading slash and surrounding blanks make no difference, while a query and existing percent
  // escapes stay as written, not encoded a second time.
  it.each([
    ['incidents/images/7.jpg', 'http://gw2/incidents/images/7.jpg'],
    ['/incidents/images/7.jpg', 'http://gw2/incidents/images/7.jpg'],
    ['  /incidents/images/7.jpg?size=small ', 'http://gw2/incidents/images/7.jpg?size=small'],
    ['incidents/%D1%84%D0%BE%D1%82%D0%BE.png', 'http://gw2/incidents/%D1%84%D0%BE%D1%82%D0%BE.png'],
  ])('%s on the gateway "http://gw2/" is %s', (path, url) => {
    expect(backendImageUrl('http://gw2/', path)).toBe(url);
  });

  it('joins a gateway written without its slash the same way', () => {
    expect(backendImageUrl('http://gw2', 'a/b.png')).toBe('http://gw2/a/b.png');
  });

  // Refusal is an undefined result, not an exception; the loader reports such a path as
  // BackendImagePathError.
  it.each([
    ['an address of another host', 'https://evil.example/a.png'],
    ['a protocol-relative address', '//evil.example/a.png'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a climb out', 'incidents/../../admin'],
    ['an encoded climb out', 'incidents/%2e%2e/admin'],
    ['a backslash', '\\\\evil.example\\a.png'],
    ['a control character', 'a/b\n.png'],
    ['a broken escape', 'a/%E0%A4%A.png'],
    ['nothing', '   '],
  ])('refuses %s', (_name, path) => {
    expect(backendImageUrl('http://gw2/', path)).toBeUndefined();
  });
});

/**
 * Builds a new Response per call, because a body can be read only once. Its four bytes are what
 * the blob size check counts.
 */
function imageResponse(status = 200): Response {
  return new Response(new Uint8Array([137, 80, 78, 71]), {
    status,
    headers: { 'content-type': 'image/png' },
  });
}

describe('BackendImageLoader', () => {
  it('loads from the gateway in use with the raw token as Authorization', async () => {
    let gateway = 'http://gw1/';
    const fetch = vi.fn(async () => imageResponse());
    const loader = new BackendImageLoader({ baseUrl: () => gateway, token: () => 'eyJ.raw.token', fetch });

    // Switched after the loader is built: the request must go to gw3, so the gateway has to be
    // asked for at load time and not remembered from construction.
    gateway = 'http://gw3/';
    const blob = await loader.load('incidents/images/7.jpg');

    expect(blob.size).toBe(4);
    expect(fetch).toHaveBeenCalledWith(
      'http://gw3/incidents/images/7.jpg',
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'eyJ.raw.token' }) }),
    );
  });

  // A missing token still sends the header, with an empty value.
  it('sends an empty Authorization without a stored token', async () => {
    const fetch = vi.fn(async () => imageResponse());
    const loader = new BackendImageLoader({ baseUrl: () => 'http://gw1/', token: () => undefined, fetch });
    await loader.load('a.png');
    expect(fetch).toHaveBeenCalledWith(
      'http://gw1/a.png',
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: '' }) }),
    );
  });

  // Both cases share one error class and must fail before fetch is called.
  it.each<[string, string | undefined, string]>([
    ['a path of another host', 'http://gw1/', 'https://evil.example/a.png'],
    ['no gateway chosen', undefined, 'a.png'],
  ])('refuses to load with %s, asking nothing', async (_name, gateway, path) => {
    const fetch = vi.fn(async () => imageResponse());
    const loader = new BackendImageLoader({ baseUrl: () => gateway, token: () => 't', fetch });
    await expect(loader.load(path)).rejects.toBeInstanceOf(BackendImagePathError);
    expect(fetch).not.toHaveBeenCalled();
  });

  // Two distinct failures: an exception from the token function reaches the caller with its own
  // message, while a 401 answer is reported as BackendImageResponseError.
  it('fails when the token cannot be read or the answer is an error', async () => {
    const unreadable = new BackendImageLoader({
      baseUrl: () => 'http://gw1/',
      token: () => {
        throw new Error('stored pair is not a pair');
      },
      fetch: async () => imageResponse(),
    });
    await expect(unreadable.load('a.png')).rejects.toThrow('not a pair');

    const refused = new BackendImageLoader({
      baseUrl: () => 'http://gw1/',
      token: () => 't',
      fetch: async () => imageResponse(401),
    });
    await expect(refused.load('a.png')).rejects.toBeInstanceOf(BackendImageResponseError);
  });

  // String() goes through the toString of what auth() returns, so printing it shows only that a
  // token exists.
  it('tells the token only as hidden', () => {
    const loader = new BackendImageLoader({ baseUrl: () => 'http://gw1/', token: () => 'secret-token' });
    expect(String(loader.auth())).toBe('Auth(token: <hidden>, baseUrl: http://gw1/)');
  });
});
