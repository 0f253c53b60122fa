/*
 * Pins down how a dot-separated shelf code is judged and split into labelled parts. Validity and
 * geo zone come from the string helpers, the zone from `QRDeliveryZone`, and the labelled rows
 * from `QRUtils`; the same codes run through several of them to show where they differ.
 */
import { describe, expect, it } from 'vitest';
import { QRDeliveryZone } from './qr_zone';
import { QRUtils } from './qr_utlis';
import { geoZone, qrDeliveryCodeIsValid } from '../../../utils/string_extension';

describe('shelf QR codes', () => {
  // The three answers are independent. "12.d5.7" is wholesale although not valid, because the zone
  // lookup ignores case; "12.XX.3.2.1.5" is valid with an unknown zone; and the seven-field code
  // is invalid yet still gives geo zone 5.
  it.each([
    ['12.D5.7', true, undefined, true],
    ['12.d5.7', false, undefined, true],
    ['12.D1.7', false, undefined, false],
    ['12.D1.3.2.1.5', true, '5', false],
    ['12.XX.3.2.1.5', true, '5', false],
    ['12.d5.3.2.1.5', true, '5', true],
    ['12.D1.3.2', false, undefined, false],
    ['12.D1.3.2.1.5.9', false, '5', false],
    ['BOX.12.3', false, undefined, false],
    ['', false, undefined, false],
  ])('%j: valid %s, geo zone %s, wholesale %s', (code, valid, geo, wholesale) => {
    expect(qrDeliveryCodeIsValid(code)).toBe(valid);
    expect(geoZone(code)).toBe(geo);
    expect(QRUtils.isDeliveryZoneD5(code)).toBe(wholesale);
  });

  it.each([
    ['d2', QRDeliveryZone.fridgeZone],
    ['D3', QRDeliveryZone.meatFridgeZone],
    ['', QRDeliveryZone.other],
    [undefined, QRDeliveryZone.other],
    ['D9', QRDeliveryZone.other],
  ])('zone of %j is %s', (value, zone) => {
    expect(QRDeliveryZone.fromValue(value)).toBe(zone);
  });

  it('labels an ordinary shelf code in the sheet order', () => {
    // Spreading the map into pairs makes label order part of the check: the geo zone, field 5,
    // comes before the shelf, field 4.
    expect([...QRUtils.parseQrByZoneRu('12.d1.3.2.1.5')]).toEqual([
      ['Склад: ', '12'],
      ['Зона: ', 'D1'],
      ['Аллея: ', '3'],
      ['Модуль: ', '2'],
      ['ГЕОзона: ', '5'],
      ['Полка: ', '1'],
    ]);
    expect(QRUtils.qrGetZone('12.D1.3.2.1.5').get('Зона: ')).toBe('Сухая зона D1');
    // An unknown zone code keeps its label but has an empty title.
    expect(QRUtils.qrGetZone('12.XX.3.2.1.5').get('Зона: ')).toBe('');
  });

  it('labels a wholesale code without module, geo zone and shelf', () => {
    expect([...QRUtils.qrGetZone('12.D5.7')]).toEqual([
      ['Склад: ', '12'],
      ['Зона: ', 'Оптовая зона D5'],
      ['Аллея: ', '7'],
    ]);
  });

  it.each([
    [
      '12.D2.3.2.1.5',
      [
        ['Аллея: ', '3'],
        ['ГЕОзона: ', '5'],
        ['Модуль: ', '2'],
        ['Полка: ', '1'],
      ],
    ],
    [
      '12.D2.3.2.1',
      [
        ['Аллея: ', '3'],
        ['ГЕОзона: ', ''],
        ['Модуль: ', '2'],
        ['Полка: ', '1'],
      ],
    ],
    ['12.D5.7', [['Аллея: ', '7']]],
    [
      'nodots',
      [
        ['Аллея: ', ''],
        ['ГЕОзона: ', ''],
        ['Модуль: ', ''],
        ['Полка: ', ''],
      ],
    ],
  ])('zone card rows of %j', (code, rows) => {
    expect([...QRUtils.getQrForZoneCard(code)]).toEqual(rows);
  });
});
