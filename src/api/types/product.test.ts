/*
 * Checks the readers behind the product screen: the goods record, its first review and the
 * recent-buyer notice. Each reader turns loosely typed server data into fixed shapes, and a
 * missing key value gives null: the id for goods, the count for a review, the name for a buyer.
 * Expected values also pin the types, since ids keep theirs while flags, days and counts are
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { readBuyerNotice, readFirstReview, readGoodsRecord } from './product';

describe('readGoodsRecord', () => {
  it('reads a record defensively: bad coupon and parameter entries skipped, flags and days read as they are meant', () => {
    const record = readGoodsRecord({
      id: 57,
      goods_name: '苹果',
      shop_price: '12.80',
      detail_img: ['https://x.test/1.jpg', null, 3, ''],
      leftover_time: '90.6',
      limit_buynum: '2',
      status: '1',
      audit_status: 2,
      store_id: 9,
      is_collect: '0',
      peisong_config: { stime: '09:00', etime: '11:00', peisong6: 2, peisong7: '2', peisong1: '1' },
      yhq: [{ id: 5, amount: '3', condition: '29', type: '2', is_use: '2' }, 'bad', null],
      yhq_id: 5,
      guige_param: [{ gname: '产地', gvalue: '山东' }, 7],
    })!;
    // Ids go back to the server as it sent them: numbers stay numbers.
    expect(record).toMatchObject({ id: 57, store_id: 9, leftover_time: 90, limit_buynum: 2, status: 1, audit_status: 2, is_collect: false, yhq_id: 5 });
    // Filtering happens after conversion to text: null and '' end up empty and go, while the
    // number 3 stays as '3'.
    expect(record.detail_img).toEqual(['https://x.test/1.jpg', '3']);
    // Index 0 is `peisong1`. Its '1' is not 2, so it reads false; the missing days 2 to 5 do too,
    // and both 2 and '2' give true for days 6 and 7.
    expect(record.peisong_config).toEqual({ stime: '09:00', etime: '11:00', daysOff: [false, false, false, false, false, true, true] });
    expect(record.yhq).toStrictEqual([{ id: 5, amount: '3', condition: '29', end_time: '', type: 2, is_use: 2 }]);
    expect(record.guige_param).toEqual([{ gname: '产地', gvalue: '山东' }]);
  });

  it.each([null, 'x', [], {}, { id: '' }])('gives no record for %j', (value) => {
    expect(readGoodsRecord(value)).toBeNull();
  });

  // The text '0' is truthy in JavaScript, so the reader has to exclude it by name; plain
  // truthiness would show it as a favourite.
  it.each<[unknown, boolean]>([[1, true], ['1', true], [true, true], [0, false], ['0', false], [null, false], [undefined, false]])(
    'reads is_collect %j as %s',
    (is_collect, expected) => {
      expect(readGoodsRecord({ id: 1, is_collect })!.is_collect).toBe(expected);
    },
  );
});

describe('readFirstReview', () => {
  it('has no review while the count is 0 or missing', () => {
    // The count decides, not the fields: a nickname beside a count of 0 still gives no review.
    expect(readFirstReview({ nick_name: 'a', type_num: { all_num: 0 } })).toEqual({ review: null, all_num: 0 });
    expect(readFirstReview(null)).toEqual({ review: null, all_num: 0 });
    expect(readFirstReview({ nick_name: 'a', score: '4', img: ['p', 2], type_num: { all_num: '26' } })).toMatchObject({
      all_num: 26,
      review: { nick_name: 'a', score: 4, img: ['p', '2'], comment: '' },
    });
  });
});

describe('readBuyerNotice', () => {
  // A picture alone shows nothing, and an object as name reads as empty text. Markup in a name is
  // kept character for character.
  it.each<[unknown, ReturnType<typeof readBuyerNotice>]>([
    [{ img: 'https://x.test/a.png', name: '小王' }, { img: 'https://x.test/a.png', name: '小王' }],
    [{ name: '<b>小王</b>' }, { img: '', name: '<b>小王</b>' }],
    [{ img: 'https://x.test/a.png' }, null],
    [{ name: '' }, null],
    [{ name: { first: 'x' } }, null],
    ['', null],
    [null, null],
  ])('%j shows %j', (data, expected) => {
    expect(readBuyerNotice(data)).toEqual(expected);
  });
});
