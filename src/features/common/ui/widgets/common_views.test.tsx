// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../../../locator/service_locator';
import { PlatformToken } from '../../../../locator/platform_token';
import { createFakePlatform } from '../../../../platform/fake_platform';
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { Cubit } from '../../../../core/bloc/cubit';
import { AbsPullToRefresh } from '../../components/abs_pull_to_refresh';
import { SafeItemText } from '../../components/safe_item_text';
import { BackendImageLoader } from '../../data/backend_image_loader';
import { ExpandedPhoto } from './expanded_photo';
import { ImageFromBackend } from './image_from_backend/image_from_backend';

// Ionic's refresher needs a scrolling page to be pulled by a finger; the test sends its event.
function pull(container: ParentNode, complete: () => Promise<void> = () => Promise.resolve()): void {
  // The event carries its own `complete`, so a test can pass a spy and see when the component
  // closes the indicator. Without an `ion-refresher` in the container there is no target, and the
  // dispatch throws.
  fireEvent(
    container.querySelector('ion-refresher')!,
    new CustomEvent('ionRefresh', { detail: { complete } }),
  );
}

describe('SafeItemText', () => {
  // An empty label still leaves its separating blank, hence " Молоко". The 0 row guards against a
  // truthiness check, which would treat a real weight of zero as a missing value.
  it.each([
    ['Id:', 42, 'Id: 42'],
    ['', 'Молоко', ' Молоко'],
    ['Вес:', 0, 'Вес: 0'],
  ])('label %j and value %j show %j', (label, value, text) => {
    const view = render(<SafeItemText label={label} value={value} color="#18283b" />);
    expect(view.container.textContent).toBe(text);
  });

  // No child element at all, not even an empty wrapper, whose margin would still push the
  // neighbouring rows apart.
  it.each([null, undefined])('a %s value takes no space', (value) => {
    const view = render(<SafeItemText label="Id:" value={value} color="#18283b" />);
    expect(view.container.childElementCount).toBe(0);
  });

  it('draws in the given colour and alignment, at most three lines', () => {
    // The line's fixed looks are its class's: the page has its sheet.
    const sheet = document.createElement('style');
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    sheet.textContent = readFileSync('src/features/common/components/safe_item_text.css', 'utf8');
    document.head.append(sheet);
    // What the page's rules, then the element's own style, give the element (jsdom draws nothing).
    const declared = (element: Element, property: string) => {
      // Rules are looked up at the top level of the sheet, so a declaration nested in a media
      // query would not be found here.
      const rules = [...sheet.sheet!.cssRules].filter(
        (rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && element.matches(rule.selectorText),
      );
      // An unset property reads as "", which sends the lookup on to the sheet. There the last
      // matching rule with a value wins by order alone; specificity is not weighed.
      const own = (element as HTMLElement).style.getPropertyValue(property);
      return own !== ''
        ? own
        : (rules.map((rule) => rule.style.getPropertyValue(property)).findLast(Boolean) ?? '');
    };
    try {
      const centred = render(<SafeItemText label="Id:" value={7} color="#3f8ae0" textAlign="center" />);
      const plain = render(<SafeItemText label="Id:" value={8} color="#3f8ae0" />);
      // The hex colour is read back as decimal channels: 3f is 63, 8a is 138 and e0 is 224. The
      // second view passes no alignment and so pins the default, "start".
      expect(
        [centred, plain].map(({ container }) =>
          ['color', 'text-align', '-webkit-line-clamp', 'overflow', 'margin-bottom'].map((property) =>
            declared(container.firstElementChild!, property),
          ),
        ),
      ).toEqual([
        ['rgb(63, 138, 224)', 'center', '3', 'hidden', '6px'],
        ['rgb(63, 138, 224)', 'start', '3', 'hidden', '6px'],
      ]);
    } finally {
      // The sheet hangs in the document's head, outside what `render` mounts, so it is taken out
      // even when an expectation fails; otherwise it would style the tests that follow.
      sheet.remove();
    }
  });
});

describe('ImageFromBackend', () => {
  // Addresses created and not yet revoked. An empty list after an unmount means that no picture is
  // still held in memory.
  let objectUrls: string[];

  beforeEach(() => {
    objectUrls = [];
    let next = 0;
    // jsdom has no object URLs of its own, so both functions are supplied here. The counter starts
    // again for each test, which makes the first address "blob:picture-1".
    URL.createObjectURL = vi.fn(() => {
      const url = `blob:picture-${++next}`;
      objectUrls.push(url);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => {
      objectUrls = objectUrls.filter((kept) => kept !== url);
    });
  });

  afterEach(() => {
    // The loader differs from test to test, so it is taken out of the shared locator. The check
    // lets a test that failed before registering one end without a second error.
    if (serviceLocator.isRegistered(BackendImageLoader)) serviceLocator.unregister(BackendImageLoader);
  });

  // Call this before rendering, because the component takes the loader from the locator as it
  // renders. The base address ends in a slash and the tests' relative paths start without one.
  function useLoader(fetch: typeof globalThis.fetch, token: () => string | undefined = () => 'raw-token') {
    serviceLocator.registerSingleton(
      BackendImageLoader,
      new BackendImageLoader({ baseUrl: () => 'http://127.0.0.1:8702/', token, fetch }),
    );
  }

  it('shows a spinner, then the picture fetched with the token, from a blob address', async () => {
    let answer: (response: Response) => void = () => undefined;
    // The request stays open until the test calls `answer`, which leaves time to see the spinner.
    // The resolver is captured when `fetch` runs; before that, `answer` does nothing.
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    useLoader(fetch);
    const view = render(<ImageFromBackend path="incidents/images/7.jpg" />);

    expect(view.container.querySelector('ion-spinner')).not.toBeNull();
    // The async `act` also waits for the steps after the response, reading the blob and setting
    // the state, so the image is there on the next line.
    await act(async () => answer(new Response(new Uint8Array([1, 2]), { status: 200 })));

    const image = view.container.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('blob:picture-1');
    // The token is expected exactly as the callback gives it, with no scheme word before it.
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:8702/incidents/images/7.jpg',
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'raw-token' }) }),
    );
    // Unmounting runs the effect's cleanup, which revokes the address made for this picture.
    view.unmount();
    expect(objectUrls).toEqual([]);
  });

  // In the second row the server would answer 200 with a body, so the empty box there can come
  // only from the token callback throwing.
  it.each([
    ['a refused answer', async () => new Response('', { status: 403 }), () => 'raw-token'],
    [
      'a token that cannot be read',
      async () => new Response(new Uint8Array([1]), { status: 200 }),
      () => {
        throw new Error('unreadable');
      },
    ],
  ])('shows the empty box, not a spinner, on %s', async (_name, fetch, token) => {
    useLoader(fetch, token);
    const view = render(<ImageFromBackend path="a.png" />);
    // There is nothing to trigger here: the empty async `act` lets the started load fail and the
    // state change be drawn.
    await act(async () => undefined);
    expect(screen.getByTestId('image-from-backend-empty')).toBeTruthy();
    expect(view.container.querySelector('ion-spinner')).toBeNull();
  });

  it('shows the empty box for a path that is not the back end, without asking anyone', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1]), { status: 200 }));
    useLoader(fetch);
    render(<ImageFromBackend path="https://elsewhere.example/a.png" />);
    await act(async () => undefined);
    expect(screen.getByTestId('image-from-backend-empty')).toBeTruthy();
    // The fake would have answered 200, so the empty box alone would not show where the path was
    // refused; this shows it happened before any request.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the empty box when the answer is not a picture the browser can draw', async () => {
    // Status 200 gets the body as far as an `img` element. jsdom does not decode it, so the test
    // fires the error a browser would raise.
    useLoader(async () => new Response('<html>', { status: 200 }));
    const view = render(<ImageFromBackend path="a.png" />);
    await act(async () => undefined);
    fireEvent.error(view.container.querySelector('img')!);
    expect(screen.getByTestId('image-from-backend-empty')).toBeTruthy();
  });
});

describe('ExpandedPhoto', () => {
  // The first row expects the host to be swapped, the second expects the blanks around the address
  // to be cut off.
  it.each([
    ['https://static.qiv.kz/p/1.jpg', 'https://cdn.qiv.kz/p/1.jpg'],
    ['  https://cdn.qiv.kz/p/2.jpg ', 'https://cdn.qiv.kz/p/2.jpg'],
  ])('loads %j as the small picture does: %s', (url, loaded) => {
    const view = render(<ExpandedPhoto url={url} onClose={() => undefined} />);
    expect(view.container.querySelector('img.torvel-network-image')?.getAttribute('src')).toBe(loaded);
  });

  it('an address the small picture refuses shows the default photo, and the close button closes', () => {
    const onClose = vi.fn();
    // Apart from the plain http scheme this is the address accepted in the first row above, so the
    // scheme is what gets it refused.
    const view = render(<ExpandedPhoto url="http://static.qiv.kz/p/1.jpg" onClose={onClose} />);
    expect(view.container.querySelector('img.torvel-network-image')).toBeNull();
    expect(view.container.querySelector('.torvel-image-fallback')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть фото' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

class ListCubit extends Cubit<number> {
  /**
   * The load and the test's own callback write to this one list, so their order can be compared.
   */
  readonly events: string[] = [];

  constructor() {
    super(0);
  }

  loadData(): Promise<void> {
    this.events.push('load started');
    // A promise that stays pending: a component that awaited the load before closing would never
    // call `complete`.
    return new Promise(() => undefined);
  }
}

describe('AbsPullToRefresh', () => {
  it('a pull asks the nearest holder to load, then calls back, and closes without waiting', () => {
    const cubit = new ListCubit();
    const view = render(
      <BlocProvider providers={[provide(ListCubit, () => cubit)]}>
        <AbsPullToRefresh holder={ListCubit} onRefresh={() => cubit.events.push('callback')}>
          <ul />
        </AbsPullToRefresh>
      </BlocProvider>,
    );
    const complete = vi.fn(async () => undefined);
    // Nothing is awaited between the pull and the checks, so the load, the callback and the
    // closing must all happen while the event is being handled.
    pull(view.container, complete);

    // The load never settles here: closing did not wait for it.
    expect(cubit.events).toEqual(['load started', 'callback']);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a pull held for a time closes its indicator only once that time is over', async () => {
    const platform = createFakePlatform();
    serviceLocator.registerSingleton(PlatformToken, platform);
    const cubit = new ListCubit();
    const view = render(
      <BlocProvider providers={[provide(ListCubit, () => cubit)]}>
        <AbsPullToRefresh holder={ListCubit} holdMs={1_000}>
          <ul />
        </AbsPullToRefresh>
      </BlocProvider>,
    );
    const complete = vi.fn(async () => undefined);
    pull(view.container, complete);
    // The hold delays the closing, not the load, which has started before the clock moves.
    expect(cubit.events).toEqual(['load started']);
    // Stopping at 999 ms and then adding 1 ms pins the limit at exactly 1000 from both sides. The
    // fake clock moves only when told, so no real second passes.
    await platform.clock.advance(999);
    expect(complete).not.toHaveBeenCalled();
    await platform.clock.advance(1);
    expect(complete).toHaveBeenCalledTimes(1);
    serviceLocator.reset();
  });
});
