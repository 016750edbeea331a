/*
 * Checks the lenient readers for goods cards, link items and categories, and the helpers that read
 * one field or a list of texts. Unusable entries vanish, missing texts become empty, and ids keep
 * their type.
 */
import { describe, expect, it } from 'vitest';
import { field, goodsSummaries, homeLinkItems, readGoodsSummary, textList, topCategories } from '.';

describe('reading shop replies at the edge', () => {
  it.each<[string, unknown, unknown[]]>([
    ['not a list', { data: [] }, []],
    ['null', null, []],
    [
      'bad entries among good ones',
      [null, 3, 'x', [], { id: 1, goods_name: '苹果', goods_img: 'a.jpg', shop_price: '12.8' }, { goods_name: '无编号' }, { id: '2', shop_price: 6.5 }],
      [
        { id: 1, goods_name: '苹果', goods_img: 'a.jpg', shop_price: '12.8' },
        { id: '2', goods_name: '', goods_img: '', shop_price: '6.5' },
      ],
    ],
  ])('goods cards from %s', (_, value, expected) => {
    expect(goodsSummaries(value)).toEqual(expected);
  });

  it('keeps the fields a list adds to a goods card', () => {
    // The reader spreads the record first and then overwrites the three texts, so extra fields
    // survive while the null name becomes empty.
    expect(readGoodsSummary({ id: 3, limit_buynum: 5, leftover_time: 60, goods_name: null })).toEqual({
      id: 3,
      limit_buynum: 5,
      leftover_time: 60,
      goods_name: '',
      goods_img: '',
      shop_price: '',
    });
  });

  it('reads link items and categories with missing texts as empty', () => {
    expect(homeLinkItems([null, { image: 'c.jpg', addr_type: 2 }])).toEqual([{ image: 'c.jpg', addr_type: 2, addr: '' }]);
    expect(topCategories([{ catid: 1, catname: 7 }, 'x'])).toEqual([{ catid: 1, catname: '7', catimg: '' }]);
  });

  it('reads a field of anything, and texts of a list', () => {
    // An array and a string give undefined even for keys they really have, '0' and 'length'.
    expect([field({ a: 1 }, 'a'), field(null, 'a'), field([1], '0'), field('ab', 'length')]).toEqual([1, undefined, undefined, undefined]);
    // The empty text stays in the list here, unlike the pictures of a goods record, where empty
    // entries are dropped.
    expect(textList(['a', 2, null, {}, ''])).toEqual(['a', '2', '']);
  });
});
