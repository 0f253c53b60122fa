/*
 * Pins the display rules for scanned codes, prices, quantities and times by tables of exact
 * results. One barcode table runs four functions on the same code, so their ideas of a weight
 * barcode must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  barcodeLookupKey,
  convertPrice,
  formatQuantity,
  formatTimeToProcess,
  isWeightBarcode,
  isWeightBarcodeNotFull,
  quantityFull,
  weightBarcodeMatchKey,
} from './view_ext';

describe('weight barcodes', () => {
  // In "2100123012345" characters 8 to 12, "01234", are the amount, 1234, and the last character
  // is ignored. With 11 characters the code is not yet a weight barcode, so the whole text is read
  // as the number.
  it.each([
    ['2100123012345', true, false, '2100123', 1234],
    ['2400123000500', true, false, '2400123', 50],
    ['210012301234', true, false, '2100123', 1234],
    ['21001230123', false, true, '21001230123', 21001230123],
    ['21', false, true, '21', 21],
    ['4600123012345', false, false, '4600123012345', 4600123012345],
    ['2200123012345', false, false, '2200123012345', 2200123012345],
    ['21001230AB345', true, false, '2100123', 0],
    ['ABC', false, false, 'ABC', 0],
    ['', false, false, '', 0],
    ['12.5', false, false, '12.5', 0],
    [' 42 ', false, false, ' 42 ', 42],
  ])('%j: weight %s, not full %s, key %j, quantity %i', (code, weight, notFull, key, quantity) => {
    expect(isWeightBarcode(code)).toBe(weight);
    expect(isWeightBarcodeNotFull(code)).toBe(notFull);
    expect(barcodeLookupKey(code)).toBe(key);
    expect(formatQuantity(code)).toBe(quantity);
  });

  // This key drops six characters from the end, so its length follows the code: 12 characters
  // leave "210012", one fewer than the lookup key's fixed seven.
  it.each([
    ['2100123012345', '2100123'],
    ['210012301234', '210012'],
    ['24001230123456', '24001230'],
    ['21001230123', '21001230123'],
    ['4600123012345', '4600123012345'],
  ])('%j is matched with a line by %j', (code, key) => {
    expect(weightBarcodeMatchKey(code)).toBe(key);
  });

  it('absent codes', () => {
    expect(isWeightBarcode(undefined)).toBe(false);
    expect(isWeightBarcodeNotFull(undefined)).toBe(false);
    expect(formatQuantity(undefined)).toBe(0);
  });

  it('a number too large to hold exactly gives 0', () => {
    expect(formatQuantity('46001230123456789012')).toBe(0);
  });
});

describe('convertPrice', () => {
  // The remainder is removed before dividing, which cuts toward zero: 2899 gives 28, and -99 gives
  // 0 with no minus sign.
  it.each([
    [0, '0 ₸'],
    [99, '0 ₸'],
    [150, '1 ₸'],
    [2900, '29 ₸'],
    [2899, '28 ₸'],
    [100000, '1,000 ₸'],
    [123456, '1,234 ₸'],
    [12345600, '123,456 ₸'],
    [123456789, '1,234,567 ₸'],
    [-99, '0 ₸'],
    [-150, '-1 ₸'],
    [-12345600, '-123,456 ₸'],
    [900719925474099, '9,007,199,254,740 ₸'],
  ])('%i is %j', (price, text) => {
    expect(convertPrice(price)).toBe(text);
  });
});

describe('quantityFull', () => {
  // A missing dividable value counts as one thousandth, hence "0.001", while a missing piece count
  // shows 0.
  it.each([
    [1500, true, 'кг', '1.5 кг'],
    [2000, true, 'кг', '2.0 кг'],
    [undefined, true, 'кг', '0.001 кг'],
    [3, false, 'шт', '3 шт'],
    [undefined, false, 'шт', '0 шт'],
  ])('%s (dividable %s) is %j', (value, dividable, unit, text) => {
    expect(quantityFull(value, dividable, unit)).toBe(text);
  });
});

describe('formatTimeToProcess', () => {
  // Seconds are kept within 0 to 59 even below zero, so -5 becomes minute -1 plus 55 seconds.
  it.each([
    [900, '15:00'],
    [89, '1:29'],
    [90, '1:30'],
    [5, '0:05'],
    [0, '0:00'],
    [3600, '60:00'],
    [-5, '-1:55'],
  ])('%i s is %j', (seconds, text) => {
    expect(formatTimeToProcess(seconds)).toBe(text);
  });
});
