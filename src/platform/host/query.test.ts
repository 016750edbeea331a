/*
 * Checks that page URLs are built with every value encoded and read back leniently, in tables of
 * inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, parseQuery, parseUrl } from './query';

describe('page URLs', () => {
  it.each([
    ['plain values', { id: 5 }, 'pages/Goods/product?id=5'],
    ['reserved characters', { nick: 'a&b=c%d' }, 'pages/Goods/product?nick=a%26b%3Dc%25d'],
    ['a record as JSON text', { arr: ['1', '2'] }, 'pages/Goods/product?arr=%5B%221%22%2C%222%22%5D'],
    ['left-out values', { id: 1, x: undefined }, 'pages/Goods/product?id=1'],
    ['no values', {}, 'pages/Goods/product'],
  ])('builds a URL with %s', (_, params, url) => {
    expect(buildUrl('pages/Goods/product', params)).toBe(url);
  });

  // The values are all strings because parsing yields only strings: a number 5 would come back as
  // "5".
  it('reads back what it built, whatever the value', () => {
    const params = { nick: 'a&b=c%d 小明', url: 'https://x.cn/?a=1&b=2', empty: '' };
    expect(parseUrl(buildUrl('pages/Goods/product', params))).toEqual({ path: 'pages/Goods/product', query: params });
  });

  // In "50%off" the "%of" is no valid escape, so decoding throws and the text is kept whole.
  // "q=a=b" is cut at its first "=", leaving "a=b" as the value.
  it.each([
    ['an unencoded percent sign', 'name=50%off', { name: '50%off' }],
    ['a broken escape', 'a=%E0%A4%A', { a: '%E0%A4%A' }],
    ['unencoded Chinese', 'city=椒江区', { city: '椒江区' }],
    ['a key without value', 'flag&id=2', { flag: '', id: '2' }],
    ['an "=" inside the value', 'q=a=b', { q: 'a=b' }],
    ['empty parts', '&&id=1&', { id: '1' }],
  ])('decodes leniently: %s', (_, search, query) => {
    expect(parseQuery(search)).toEqual(query);
  });

  // Blanks are trimmed before slashes, and the query is cut off before either.
  it.each([
    ['/pages/Home/index', 'pages/Home/index'],
    ['pages/Home/index/', 'pages/Home/index'],
    ['  pages/Home/index?x=1', 'pages/Home/index'],
  ])('normalises the path of %s', (url, path) => {
    expect(parseUrl(url).path).toBe(path);
  });
});
