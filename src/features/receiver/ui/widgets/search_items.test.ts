/*
 * Runs one table of queries against the label filter, passing the labels twice: as the items to
 * return and, lower-cased index for index, as the text searched.
 */
import { describe, expect, it } from 'vitest';
import { searchItems } from './search_items';

const names = ['АО «Рахат»', 'ТОО «Фудмастер»', 'ИП Рахимов', 'рахат-лукум'];
const lower = names.map((name) => name.toLowerCase());

describe('searchItems', () => {
  it.each([
    ['', names],
    ['рах', ['АО «Рахат»', 'ИП Рахимов', 'рахат-лукум']],
    ['РАХАТ', ['АО «Рахат»', 'рахат-лукум']],
    ['«', ['АО «Рахат»', 'ТОО «Фудмастер»']],
    ['нет такого', []],
  ])('"%s"', (text, expected) => {
    expect(searchItems(names, lower, text)).toEqual(expected);
  });
});
