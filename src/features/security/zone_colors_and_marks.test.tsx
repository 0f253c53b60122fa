// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../locator/service_locator';
import { parseJson } from '../../models/json/json_value';
import { DeliveryZoneItems } from '../../models/security/delivery_zone_items';
import { OrderItem } from '../../models/security/order_item';
import { PersonInfo } from '../../models/security/person_info';
import { SecurityOrder } from '../../models/security/security_orders';
import { ZoneColorInfo } from '../../models/security/zone_color_info';
import { ZoneColorInfoAdapter } from '../../models/security/zone_color_info_adapter';
import { BoxDatabase } from '../../platform/boxes/box_database';
import { MemoryLocalBoxStore } from '../../platform/boxes/local_boxes_memory';
import { ZoneColorsStorage } from './data/zone_colors_storage';
import { DeliveryZoneItemsExt, OrderItemExt } from './domain/zone_colors_ext';
import { ZoneColorsStoreToken } from './domain/zone_colors_store';
import { PersonInfoExt, SecurityOrderExt } from './ui/widgets/client_icons';

// The storage is filled before it is registered, so the colours are ready when a test asks for
// them synchronously.
beforeEach(async () => {
  const boxes = new BoxDatabase(new MemoryLocalBoxStore());
  boxes.registerAdapter(new ZoneColorInfoAdapter());
  await boxes.initialize();
  // DRY is the only stored zone. Its colours use both written forms, hexadecimal and decimal:
  // 4280229663 is 0xFF1F1F1F, the text colour expected below.
  const colors = [
    new ZoneColorInfo({
      code: 'DRY',
      typeName: 'Сухая зона',
      bgColor: '0xFFF2A900',
      textColor: '4280229663',
    }),
  ];
  // The source of colours is a stub with one method that resolves to the fixed list, so nothing is
  // fetched.
  const storage = new ZoneColorsStorage(boxes, { getZoneColors: async () => colors });
  await storage.set();
  // The colour helpers below are given just a group or a line, so the store has to reach them
  // through the locator.
  serviceLocator.registerSingleton(ZoneColorsStoreToken, storage);
});
// Empties the locator so that the next test registers its own storage.
afterEach(() => serviceLocator.reset());

/**
 * Goes through the JSON parser like real data. Without an argument the `zoneMarkCode` key is
 * absent altogether, not null or empty.
 */
const line = (zoneMarkCode?: string) =>
  OrderItem.fromJson(
    parseJson(
      JSON.stringify({
        itemId: 1,
        platformItemId: 1,
        name: 'Молоко',
        quantity: 1,
        price: 100,
        measureUnit: { id: 1, isDividable: false, step: 1, name: 'шт' },
        ...(zoneMarkCode === undefined ? {} : { zoneMarkCode }),
      }),
    ),
  );
const group = (zoneType?: object) =>
  DeliveryZoneItems.fromJson(parseJson(JSON.stringify({ items: [], ...(zoneType ? { zoneType } : {}) })));

describe('zone colours of groups and lines', () => {
  // Each case holds a function because the table is built before `beforeEach` has registered the
  // storage; the colour is looked up only inside the test. A missing zone type, a missing zone
  // mark and a code without stored colours, such as MEAT, all fall back to the background
  // 0xffa42252.
  it.each([
    [
      'a group of a stored zone',
      () => DeliveryZoneItemsExt.bgColor(group({ typeName: 'Сухая', code: 'DRY' })),
      0xfff2a900,
    ],
    ['its text', () => DeliveryZoneItemsExt.textColor(group({ typeName: 'Сухая', code: 'DRY' })), 0xff1f1f1f],
    ['a group without a zone type', () => DeliveryZoneItemsExt.bgColor(group()), 0xffa42252],
    ['its text', () => DeliveryZoneItemsExt.textColor(group()), 0xffffffff],
    [
      'a zone with no colours stored',
      () => DeliveryZoneItemsExt.bgColor(group({ typeName: 'М', code: 'MEAT' })),
      0xffa42252,
    ],
    ['a line of a stored zone', () => OrderItemExt.bgColor(line('DRY')), 0xfff2a900],
    ['a line without a zone mark', () => OrderItemExt.bgColor(line()), 0xffa42252],
    ['its text', () => OrderItemExt.textColor(line()), 0xffffffff],
  ])('%s', (_case, colour, argb) => {
    expect(colour()).toBe(argb);
  });
});

describe('client marks', () => {
  // Only the marks vary; the other fields are there to make a complete order.
  const order = (extraMarks: string[]) =>
    SecurityOrder.fromJson(
      parseJson(
        JSON.stringify({
          orderId: 1,
          itemCount: 1,
          itemTotalCount: 1,
          totalAdminPrice: 100,
          orderState: { id: 4, descr: 'Собран', name: 'ASSEMBLED' },
          geoZone: 'Алмалинский',
          source: 'QIV',
          extraMarks,
        }),
      ),
    );
  // Turns each direct child of the wrapper into a string: the image's alt text, or the state of
  // its `hidden` flag if it holds no image. An element that is present but hidden can thus be told
  // from one that was not rendered.
  const marksOf = (extraMarks: string[]) => {
    const { container } = render(<div>{SecurityOrderExt.clientIcon(order(extraMarks))}</div>);
    return [...container.firstElementChild!.children].map((node) => {
      const image = node.querySelector('img');
      return image === null ? `hidden ${String((node as HTMLElement).hidden)}` : image.alt;
    });
  };

  // NEW yields one hidden element, while an unknown mark yields none. Matching is case-sensitive,
  // so "vip" counts as unknown.
  it.each([
    [
      ['VIP', 'NEGATIVE'],
      ['VIP', 'Негативный'],
    ],
    [['NEW'], ['hidden true']],
    [['vip', 'OTHER'], []],
  ])('order marks %j give %j', (marks, icons) => {
    expect(marksOf(marks)).toEqual(icons);
  });

  // Status 0 and an absent status both show no image, in which case the optional chaining below
  // gives undefined.
  it.each([
    [1, 'Негативный'],
    [2, 'VIP'],
    [-1, 'Новый сборщик'],
    [0, undefined],
    [undefined, undefined],
  ])('a person of status %s shows %s', (status, alt) => {
    const person = PersonInfo.fromJson(
      parseJson(JSON.stringify({ name: 'А', ...(status === undefined ? {} : { status }) })),
    );
    const { container } = render(<div>{PersonInfoExt.clientIcon(person)}</div>);
    expect(container.querySelector('img')?.alt).toBe(alt);
  });
});
