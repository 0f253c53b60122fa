/*
 * Checks the two ways of reading a shelf code. parse splits the text and throws when a field it
 * needs is missing, while read applies the stricter shelf rule and answers undefined for whatever
 * is no shelf.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryZoneDTO } from './delivery_zone_dto';

const fields = (dto: DeliveryZoneDTO) => [
  dto.zoneTitle,
  dto.alley,
  dto.module,
  dto.shelf,
  dto.geozone,
  dto.qrCode,
];

describe('DeliveryZoneDTO.parse', () => {
  // '1.D3....' still splits into six fields, the last four empty, and an empty field counts as
  // present. A seventh field is ignored but stays in qrCode.
  it.each([
    ['1.D2.3.4.5.777', ['Холодильная зона D2', '3', '4', '5', '777', '1.D2.3.4.5.777'], false],
    ['1.d1.3.4.5.777', ['Сухая зона D1', '3', '4', '5', '777', '1.d1.3.4.5.777'], false],
    ['7.D4.10.2.1.12.extra', ['Морозильная зона D4', '10', '2', '1', '12', '7.D4.10.2.1.12.extra'], false],
    ['1.X.3.4.5.6', ['', '3', '4', '5', '6', '1.X.3.4.5.6'], false],
    ['1.D3....', ['Холодильная зона(мясо) D3', '', '', '', '', '1.D3....'], false],
    ['1.d5.12', ['Оптовая зона D5', '12', '0', '0', '0', '1.d5.12'], true],
    ['1.D5.12.9.9.9', ['Оптовая зона D5', '12', '0', '0', '0', '1.D5.12.9.9.9'], true],
  ])('reads %s', (code, expected, wholesale) => {
    const dto = DeliveryZoneDTO.parse(code);
    expect(fields(dto)).toEqual(expected);
    expect(dto.isWholesale).toBe(wholesale);
  });

  it.each(['1.D2.3', '1.D2.3.4.5', '1.D5', '1', '', 'BOX.12'])(
    'fails on the short code %j with a range failure',
    (code) => {
      expect(() => DeliveryZoneDTO.parse(code)).toThrow(RangeError);
    },
  );
});

describe('DeliveryZoneDTO.read, the shelf rule of both bind flows', () => {
  it.each([
    ['1.D1.12.3.4.7', 'Сухая зона D1'],
    ['1.d2.5.1.2.7', 'Холодильная зона D2'],
    ['1.D4.10.2.1.12', 'Морозильная зона D4'],
    ['S1.D5.9', 'Оптовая зона D5'],
  ])('takes %s as a shelf of %s', (code, title) => {
    expect(DeliveryZoneDTO.read(code)?.zoneTitle).toBe(title);
  });

  // parse would throw on the five-field code and take '1.d5.12' as wholesale, so the validity
  // check in read has to turn both away before parse runs.
  it.each([
    ['an unknown zone letter', '1.X9.12.3.4.7'],
    ['the wholesale zone in six fields', '1.D5.12.9.9.9'],
    ['a wholesale code whose zone is not exactly "D5"', '1.d5.12'],
    ['seven fields', '7.D4.10.2.1.12.extra'],
    ['five fields', '1.D2.3.4.5'],
    ['three fields of another zone', '1.D1.12'],
    ['a product barcode', '4607001771234'],
    ['nothing', ''],
  ])('refuses %s (%s)', (_case, code) => {
    expect(DeliveryZoneDTO.read(code)).toBeUndefined();
  });
});
