/*
 * Pins how a platform item is read from JSON and what it derives for views: colours, price text
 * and storage place. Nearly every case adds keys to one smallest valid item, so a failure points
 * to the added keys. Some keys are only checked and then dropped, so for them the tests can show
 * just that reading succeeds or fails. Failing cases compare errorChain, from the item down to the
 * cause.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import { errorChain } from '../../../test/error_chain';
import { argbToCss } from '../../../utils/argb_color';
import { PlatformItemModel } from './platform_item_model';

/**
 * The smallest unit used here; its name also ends up in the price text.
 */
const unit = '{"isDividable": false, "name": "шт"}';
/**
 * The extra text is pasted in after the unit, so it has to begin with a comma.
 */
const read = (extra = '') =>
  PlatformItemModel.fromJson(parseJson(`{"name": "Хлеб", "measureUnit": ${unit}${extra}}`));

const readWithUnit = (measureUnit: string) =>
  PlatformItemModel.fromJson(parseJson(`{"name": "Хлеб", "measureUnit": ${measureUnit}}`));

describe('PlatformItemModel', () => {
  it('reads defaults', () => {
    expect(read()).toMatchObject({
      id: 0,
      price: 0,
      platformId: 0,
      extId: 0,
      mainImg: undefined,
      imgList: [],
      barcodes: [],
      remainsQuantity: undefined,
      isCvt: false,
      isAllowCopyBarcode: true,
      zone: undefined,
      color: undefined,
    });
    expect(read().isImgListEmpty).toBe(true);
  });

  // The itemId wins over id, whatever their order in the JSON; a null itemId counts as absent, so
  // id 5 is used.
  it.each([
    [', "id": 5', 5],
    [', "itemId": 9, "id": 5', 9],
    [', "itemId": null, "id": 5', 5],
    ['', 0],
  ])('the id of%s is %i', (extra, id) => {
    expect(read(extra).id).toBe(id);
  });

  // The value has to be written as a real number: 5.0 and 2.5e3 qualify, whereas a plain 5 is
  // refused in the failing cases below.
  it.each([
    [', "remainsQuantity": 5.0', 5],
    [', "remainsQuantity": 2.5e3', 2500],
    [', "remainsQuantity": null', undefined],
  ])('remainsQuantity%s reads as %s', (extra, expected) => {
    expect(read(extra).remainsQuantity).toBe(expected);
  });

  // A "categories" that is not a list is ignored, be it a text or an object. Since nothing of
  // these keys is kept, reading the name is the only sign of success.
  it.each([
    [', "imgList": null, "barcodes": null, "categories": "none"'],
    [', "categories": {"id": 1}'],
    [', "categories": [{"id": 1, "name": "Хлеб"}], "state": {"id": 1, "descr": "В наличии"}'],
    [', "isPromo": true, "line": "A", "availabilityId": 3'],
  ])('reads and drops the validated keys%s', (extra) => {
    expect(read(extra).name).toBe('Хлеб');
  });

  // Unlike "categories", an "imgList" of the wrong type fails. A null list reads as empty, but a
  // null inside "barcodes" fails, and the message gives its index.
  it.each([
    [', "remainsQuantity": 5', '"remainsQuantity": expected a real number, got 5'],
    [', "imgList": "a.png"', '"imgList": expected a list, got "a.png"'],
    [', "barcodes": [4600000000000]', '"barcodes"[0]: expected a text, got 4600000000000'],
    [', "barcodes": [null]', '"barcodes"[0]: expected a text, got null'],
    [', "isPromo": 1', '"isPromo": expected true or false, got 1'],
    [', "line": 3', '"line": expected a text, got 3'],
    [', "zone": 1.0', '"zone": expected an integer, got 1.0'],
  ])('%s fails: %s', (extra, cause) => {
    expect(errorChain(() => read(extra))).toEqual(['Unable to parse PlatformItemModel', cause]);
  });

  it.each([
    [', "categories": [5]', ['Unable to parse PlatformItemModel', 'Unable to parse CategoryModel']],
    [
      ', "state": {"id": "1"}',
      ['Unable to parse PlatformItemModel', 'Unable to parse PlatformItemStateModel'],
    ],
  ])('nested failure%s', (extra, chain) => {
    // Only the leading messages are compared, so the wording of the innermost cause stays open.
    expect(errorChain(() => read(extra)).slice(0, chain.length)).toEqual(chain);
  });

  // The chain has three levels here, because the unit's own model wraps the cause before the item
  // does.
  it.each([
    ['{"valueForPrice": 1}', '"valueForPrice": expected a real number, got 1'],
    ['{"divideValue": 1000.0}', '"divideValue": expected an integer, got 1000.0'],
    ['{"extId": "7"}', '"extId": expected an integer, got "7"'],
  ])('a measure unit %s fails the item', (measureUnit, cause) => {
    expect(errorChain(() => readWithUnit(measureUnit))).toEqual([
      'Unable to parse PlatformItemModel',
      'Unable to parse MeasureUnitModel',
      cause,
    ]);
  });

  it('a missing name or unit fails', () => {
    expect(errorChain(() => PlatformItemModel.fromJson(parseJson(`{"measureUnit": ${unit}}`)))).toEqual([
      'Unable to parse PlatformItemModel',
      '"name" is required',
    ]);
    expect(errorChain(() => PlatformItemModel.fromJson(parseJson('{"name": "x"}')))).toEqual([
      'Unable to parse PlatformItemModel',
      '"measureUnit" is required',
    ]);
  });

  it('a unit whose price value is a real reads', () => {
    // Written as 1.0, valueForPrice is accepted, where the plain 1 above fails.
    expect(
      readWithUnit('{"valueForPrice": 1.0, "isDividable": true, "step": 100, "name": "кг", "extId": 3}')
        .measureUnit,
    ).toMatchObject({
      isDividable: true,
      step: 100,
      name: 'кг',
    });
  });
});

describe('PlatformItem colours', () => {
  // The text holds a zone colour and a text colour. Numbers may be hexadecimal or decimal with
  // spaces around them, and only the low 32 bits count: 4294901760 is 0xFFFF0000, -1 gives
  // 0xFFFFFFFF and 0x1FFFF0000 loses its leading 1. One part, three parts or "1,2" give the
  // defaults. The sticker text doesn't simply follow the text colour: the third row has white text
  // but black sticker text.
  it.each([
    ['0xFFFF0000,0xFFFFFFFF', 0xffff0000, 0xffffffff, 0xffff0000, 0xffffffff],
    ['0xFFFFFFFF,0xFF000000', 0xffffffff, 0xff000000, 0xffffffff, 0xff000000],
    ['0x00000000,0xFFFFFFFF', 0x00000000, 0xffffffff, 0x00000000, 0xff000000],
    ['0xFF00FF00', 0x00000000, 0xff000000, 0xffa42252, 0xffffffff],
    ['1,2', 0x00000000, 0xff000000, 0xffa42252, 0xffffffff],
    [' 4294901760 , -1', 0xffff0000, 0xffffffff, 0xffff0000, 0xffffffff],
    ['0x1FFFF0000,0xFF000000', 0xffff0000, 0xff000000, 0xffff0000, 0xffffffff],
    ['red,white,blue', 0x00000000, 0xff000000, 0xffa42252, 0xffffffff],
  ])('colour %j', (color, zone, text, sticker, stickerText) => {
    const item = read(`, "color": "${color}"`);
    expect(item.zoneColor).toBe(zone);
    expect(item.textColor).toBe(text);
    expect(item.zoneStickerColor).toBe(sticker);
    expect(item.stickerTextColor).toBe(stickerText);
  });

  it('without a colour the item uses the defaults', () => {
    const item = read();
    // An absent colour has to end in the same four defaults as an unusable one.
    expect(item.isColorOk).toBe(false);
    expect([item.zoneColor, item.textColor, item.zoneStickerColor, item.stickerTextColor]).toEqual([
      0x00000000, 0xff000000, 0xffa42252, 0xffffffff,
    ]);
  });

  it('gives CSS colours for views', () => {
    // The top byte is the alpha, given as a share of 255: 0x80 is 128, and 128 / 255 rounds to
    // 0.502. The other bytes follow as red, green and blue, so a4, 22 and 52 become 164, 34 and
    // 82.
    expect(argbToCss(0xffa42252)).toBe('rgba(164, 34, 82, 1)');
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
    expect(argbToCss(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });

  it('prices and places', () => {
    // The price is divided by 100 for display, so 99900 shows as 999, followed by the unit's name.
    // Places that were not sent stay in the map as undefined, and spreading it into a list checks
    // their order as well.
    const item = read(', "price": 99900, "zone": 2, "lane": 14, "shelf": 3');
    expect(item.fullPrice).toBe('999 ₸/шт');
    expect([...item.toMap()]).toEqual([
      ['Зона: ', 2],
      ['Аллея: ', 14],
      ['Модуль: ', undefined],
      ['Полка: ', 3],
      ['Ячейка:', undefined],
    ]);
  });
});
