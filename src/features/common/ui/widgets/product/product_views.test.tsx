// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ToastNotification } from '../../../../../core/toast/toast_notification';
import { ToastService } from '../../../../../core/toast/toast_service';
import { FakeClipboard } from '../../../../../platform/fake_platform';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { ProductDetailRoute } from '../../../../../services/navigation/route_classes';
import { routeEntry } from '../../../../../services/navigation/route_entry';
import { RouterContext } from '../../../../../services/navigation/route_context';
import { orderItem, platformItem } from '../../../../../test/order_item_fixture';
import { OrderItemState } from '../../../entity/order_item_state';
import { OrderItemStateEnum } from '../../../entity/order_item_state_enum';
import type { OrderItem } from '../../../entity/order_item';
import { GeoZoneCard } from './geozone_card';
import { StickeredPhoto } from './stickered_photo';
import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import { copyBarcode } from './copy_barcode';
import { HorizontalProductCard } from './horizontal_product_card';
import { ProductImageGallery } from './product_image_gallery';
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import { createFakePlatform } from '../../../../../platform/fake_platform';
import { Preferences } from '../../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../../platform/preferences/preferences_memory';
import { AppCubit } from '../../../../app/app_cubit';
import { BasicAppStorage } from '../../../../app/basic_app_storage';
import type { PlatformItem } from '../../../entity/platform_item';
import { Role } from '../../../entity/role';
import { ProductInfoColumn } from './product_info_column';

/**
 * Reduces the place stickers to text and colours so that a whole set can be compared at once. The
 * fill and border are read from the sticker, the text colour from the label inside it. The
 * selector skips the ids sticker, which has no color-sticker ancestor.
 */
const stickers = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.color-sticker .photo-sticker')].map((sticker) => ({
    text: sticker.textContent,
    background: sticker.style.background,
    color: sticker.querySelector<HTMLElement>('.safe-item-text')!.style.color,
    border: sticker.style.border,
  }));

describe('StickeredPhoto', () => {
  // The second row has no PLU code, so the comma and the PLU part must both vanish and not leave
  // "PLU: undefined". The %# in the title prints the row's index, since the products themselves
  // would read badly there.
  it.each([
    [platformItem({ extId: 5, pluCode: '123' }), 'id: 5, PLU: 123'],
    [platformItem({ extId: 5 }), 'id: 5'],
  ])('reads the ids %#', (product, ids) => {
    const view = render(<StickeredPhoto product={product} showLocation={false} />);
    expect(view.container.querySelector('.stickered-photo__ids')!.textContent).toBe(ids);
    // With showLocation off even the wrapper of the place stickers must be absent, not merely
    // empty.
    expect(view.container.querySelector('.stickered-photo__places')).toBeNull();
  });

  // "красный" can't be read as a colour number, so the fallback accent #a42252 is expected, which
  // the DOM reports as rgb(164, 34, 82). Module and shelf have no value in this product and must
  // produce no sticker.
  it('shows a sticker per place that has a value, accent with white text for an unusable colour', () => {
    const product = platformItem({ zone: 2, lane: 3, place: 7, color: 'красный' });
    const view = render(<StickeredPhoto product={product} showLocation />);
    expect(stickers(view.container)).toEqual(
      ['Зона:  2', 'Аллея:  3', 'Ячейка: 7'].map((text) => ({
        text,
        background: 'rgb(164, 34, 82)',
        color: 'rgb(255, 255, 255)',
        border: '',
      })),
    );
  });

  // The zone colour holds two decimal numbers, fill first and text second. 4294967295 is
  // 0xFFFFFFFF, opaque white, and 4278190080 is 0xFF000000, opaque black. The white fill also
  // brings the border #ccd0d6, read back as rgb(204, 208, 214).
  it('on a white zone colour writes black and draws a border', () => {
    const product = platformItem({ zone: 2, color: '4294967295,4278190080' });
    const view = render(<StickeredPhoto product={product} showLocation />);
    expect(stickers(view.container)).toEqual([
      {
        text: 'Зона:  2',
        background: 'rgb(255, 255, 255)',
        color: 'rgb(0, 0, 0)',
        border: '0.5px solid rgb(204, 208, 214)',
      },
    ]);
  });
});

describe('ProductImageGallery', () => {
  // jsdom has no media queries or layout observers; the carousel only needs them to exist.
  beforeAll(() => {
    // Assigned only where the environment has none, so an existing implementation is kept. It
    // answers that no query matches, and its listeners are never called.
    window.matchMedia ??= (query: string) =>
      ({
        matches: false,
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList;
    // This observer and the next one accept their calls and never report back, so the carousel
    // sees no resize or visibility change during a test.
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    globalThis.IntersectionObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    } as unknown as typeof IntersectionObserver;
  });

  // Data attributes come back as strings, so the result holds 'true' and 'false' rather than
  // booleans.
  const dots = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.product-image-carousel__dot')].map(
      (dot) => dot.dataset['shown'],
    );

  // The three sizes of image list take the gallery's three branches in turn. The earlier views are
  // unmounted before the next is rendered, and the queries stay inside the container of their own
  // view.
  it('shows the default picture without images, one picture without dots, a dot per picture of several', () => {
    const none = render(<ProductImageGallery product={platformItem()} />);
    expect(none.container.querySelector('img')!.getAttribute('src')).toBe(
      TorvelAssets.images.defaultProductPhoto.path,
    );
    none.unmount();
    const one = render(<ProductImageGallery product={platformItem({ imgList: ['https://img/1.png'] })} />);
    // A single picture must be one network image with no dots, which shows that the carousel was
    // bypassed.
    expect([dots(one.container), one.container.querySelectorAll('img.torvel-network-image').length]).toEqual([
      [],
      1,
    ]);
    one.unmount();
    const three = ['https://img/1.png', 'https://img/2.png', 'https://img/3.png'];
    const many = render(<ProductImageGallery product={platformItem({ imgList: three })} />);
    // Nothing has been swiped yet, so the first of the three dots is the lit one.
    expect(dots(many.container)).toEqual(['true', 'false', 'false']);
  });
});

describe('GeoZoneCard', () => {
  // The CSS shorthand runs clockwise from the top left, so 8px followed by three zeros leaves the
  // other corners square.
  it('small rounds only its top-left corner', () => {
    const view = render(<GeoZoneCard.small geoZone="7" />);
    expect(view.container.querySelector<HTMLElement>('.geozone-card')!.style.borderRadius).toBe('8px 0 0 0');
  });
});

describe('HorizontalProductCard', () => {
  const active = new OrderItemState(OrderItemStateEnum.active, 'Собирается', '', 'ACTIVE');
  const done = new OrderItemState(OrderItemStateEnum.done, 'Собран', '', 'DONE');
  // Renders one card under a real router and returns helpers to read its footer and tap it.
  // Passing the router back lets a test inspect what the tap pushed. The help list is empty but
  // defined, so an active line does get its help button.
  const setUp = (item: OrderItem, elementId: number | string, tapEnabled = true) => {
    // The product route loads a component that draws nothing, so a push can complete without
    // building the real screen.
    const blank = async () => ({ default: () => null });
    const router = new QivAppRouter({ onNavigation: async () => undefined }, [
      routeEntry(ProductDetailRoute, blank),
    ]);
    const view = render(
      <RouterContext.Provider value={router}>
        <HorizontalProductCard
          item={item}
          elementId={elementId}
          tapEnabled={tapEnabled}
          showDelete
          source="QIV"
          helpItems={[]}
        />
      </RouterContext.Provider>,
    );
    // Reads the footer texts in document order, left before right within a line, so expectations
    // depend on the order as well as the wording.
    const footerLines = () =>
      [...view.container.querySelectorAll('.horizontal-product-card__footer .safe-item-text')].map(
        (line) => line.textContent,
      );
    const tap = async () => {
      fireEvent.click(view.container.querySelector('.horizontal-product-card')!);
      // Navigation is asynchronous and the card doesn't await it. A zero timeout lets pending
      // promise callbacks run before the test looks at the router.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { router, view, footerLines, tap };
  };

  // The wording follows the type of the element id and the number follows the order id. 4820117 is
  // cut to "0117" even on an incident line, while 117 is too short and gives way to the incident
  // number. The leading space in the expected texts comes from the empty label.
  it.each([
    ['an order line', orderItem({ orderId: 4820117, state: active }), 4820117, ' Заказ №0117'],
    [
      'an incident line',
      orderItem({ orderId: 4820117, incidentId: 'c0a8', state: active }),
      'c0a8',
      ' Инц-т №0117',
    ],
    [
      'a short order id',
      orderItem({ orderId: 117, incidentId: 'c0a8', incidentNumberStr: 'ИН-000321', state: active }),
      'c0a8',
      ' Инц-т №ИН-000321',
    ],
  ])('numbers %s by its element', (_case, item, elementId, number) => {
    const { footerLines } = setUp(item, elementId);
    // The order number is the last footer text here because these products have no PLU code; a PLU
    // line would come after it.
    expect(footerLines().at(-1)).toBe(number);
  });

  // The route must carry the incident's text id that was given to the card, not the numeric order
  // id of the line.
  it('pushes the product screen with the element id of an active line', async () => {
    const item = orderItem({ incidentId: 'c0a8', state: active });
    const { router, tap } = setUp(item, 'c0a8');
    await tap();
    const route = router.current?.route as ProductDetailRoute;
    expect([route.args.orderId, route.args.orderItem, route.args.source, route.args.showDelete]).toEqual([
      'c0a8',
      item,
      'QIV',
      true,
    ]);
  });

  // The rows cover the separate reasons to ignore a tap: an active line on a disabled card, a
  // finished line, and a line with no state at all. In the last two the card itself is
  // tap-enabled, so the line's state alone must stop the tap.
  it.each([
    ['is not tap-enabled', orderItem({ state: active }), false],
    ['has a line no longer active', orderItem({ state: done }), true],
    ['has a line without a state', orderItem(), true],
  ])('ignores taps when it %s', async (_case, item, tapEnabled) => {
    const { router, tap, footerLines } = setUp(item, 4820117, tapEnabled);
    await tap();
    // An empty stack shows that nothing was pushed, not even for a moment that was later undone.
    expect(router.stack).toEqual([]);
    // The number sign appears in the footer with the order number, so its absence shows that a
    // disabled card hides that text.
    if (!tapEnabled) expect(footerLines().some((line) => line?.includes('№'))).toBe(false);
  });

  // The product has a lane, an id and a PLU code but no zone, module, shelf or cell. The prices
  // remain even where the place on their left is missing. "Собран" has two leading spaces, one
  // from the empty label and one from the card's own text.
  it('shows the place lines the product has and leaves out the others', () => {
    const product = platformItem({ lane: 3, pluCode: '123', extId: 5 });
    const { footerLines } = setUp(orderItem({ platformItem: product, state: done }), 4820117);
    expect(footerLines()).toEqual([
      '  Собран',
      'Аллея:  3',
      ' 645 ₸',
      ' 1 шт по 645 ₸',
      'Id: 5',
      ' Заказ №0117',
      'PLU: 123',
    ]);
    // The help button is tied to the active state, so a finished line lacks it although a help
    // list was passed.
    expect(screen.queryByLabelText('Запросить помощь')).toBeNull();
  });
});

describe('copyBarcode', () => {
  // The clipboard starts with a known text so that an untouched clipboard can be told from an
  // overwritten one. The toast listener is attached before any copy, so no toast is missed.
  const setUp = () => {
    const clipboard = new FakeClipboard();
    clipboard.text = 'было';
    const toasts = new ToastService();
    const shown: ToastNotification[] = [];
    toasts.stream.listen((toast) => shown.push(toast));
    return { clipboard, toasts, shown };
  };

  it('copies where the category allows it and says so for 700 ms', async () => {
    const seams = setUp();
    await copyBarcode(platformItem(), '4870036001236', seams);
    // Gives the toast stream a turn to deliver before the recorded toasts are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([
      seams.clipboard.text,
      seams.shown.map((toast) => [toast.type, toast.message, toast.duration]),
    ]).toEqual(['4870036001236', [['info', 'Штрихкод скопирован', 700]]]);
  });

  // A refusal must still be visible to the user: the old text stays on the clipboard and a toast
  // explains why, shown for 900 ms against 700 for a success.
  it('leaves the clipboard as it was where copying is forbidden', async () => {
    const seams = setUp();
    await copyBarcode(platformItem({ isAllowCopyBarcode: false }), '4870036001236', seams);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([seams.clipboard.text, seams.shown.map((toast) => [toast.message, toast.duration])]).toEqual([
      'было',
      [['По данной категории нельзя копировать штрихкод', 900]],
    ]);
  });
});

describe('ProductInfoColumn', () => {
  // Builds a real AppCubit over in-memory preferences and sets the role before rendering, so the
  // first render already sees it. Loading the preferences is asynchronous, which is why callers
  // await the view.
  const show = async (product: PlatformItem, role: Role | undefined) => {
    const storage = new BasicAppStorage(await Preferences.load(new MemoryPreferenceBackend()));
    const app = new AppCubit(storage, { packageInfo: createFakePlatform().packageInfo });
    app.setCurrentRole(role);
    return render(
      <BlocProvider providers={[provide(AppCubit, () => app)]}>
        <ProductInfoColumn product={product} barcode="4870036001236" quantity="2 шт" />
      </BlocProvider>,
    );
  };
  const labels = (container: HTMLElement) =>
    [...container.querySelectorAll('.product-description__label')].map((label) => label.textContent);

  // The product has a zone and no other place, so a packer sees exactly one sticker. The
  // controller sees none of the same product, which leaves the role as the sole difference.
  it('shows the places to a packer only', async () => {
    const product = platformItem({ zone: 2 });
    expect((await show(product, Role.packer)).container.querySelectorAll('.color-sticker')).toHaveLength(1);
    expect((await show(product, Role.controller)).container.querySelectorAll('.color-sticker')).toHaveLength(
      0,
    );
  });

  // The fixture product has a name by default, so the first render is the control with all three
  // labels. Emptying the name must drop the price label and leave the order of the others
  // unchanged.
  it('leaves out the price of a product without a name', async () => {
    expect(labels((await show(platformItem(), Role.packer)).container)).toEqual([
      'Цена',
      'Количество',
      'Штрихкод',
    ]);
    expect(labels((await show(platformItem({ name: '' }), Role.packer)).container)).toEqual([
      'Количество',
      'Штрихкод',
    ]);
  });
});
