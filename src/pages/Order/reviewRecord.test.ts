/*
 * These tests pin the text format of a review record and the order in which problems are reported
 * before sending. Both functions under test are pure, so each case passes plain lines and compares
 * the whole result.
 */
import { describe, expect, it } from 'vitest';
import { reviewProblem, reviewRecord, type ReviewLine } from './reviewRecord';

const line = (goodsid: string, value: number, message: string): ReviewLine => ({ goodsid, value, message });

describe('the review record', () => {
  it('joins ids and scores, and keeps one text and one picture list per line in line order', () => {
    // Only one picture list is given for two lines, so the second line must get an empty list to
    // keep the positions aligned.
    const record = reviewRecord('D1', [line('11', 5, '很好'), line('12', 3, '一般, "还行"')], [['data:image/jpeg;base64,AA', 'data:image/jpeg;base64,BB']], false);
    expect(record).toEqual({
      oid: 'D1',
      gid: '11,12',
      comment: '["很好","一般, \\"还行\\""]',
      anonym: '',
      img: '[["data:image/jpeg;base64,AA","data:image/jpeg;base64,BB"],[]]',
      score: '5,3',
    });
    // Parsing the text back shows that commas and quotes inside a message survive.
    expect(JSON.parse(record.comment)).toEqual(['很好', '一般, "还行"']);
  });

  it('marks an anonymous review with 1', () => {
    expect(reviewRecord('D1', [line('1', 4, 'x')], [], true).anonym).toBe(1);
  });
});

describe('the checks before sending', () => {
  it.each([
    ['a later line unrated comes before an earlier line unwritten', [line('1', 5, ''), line('2', 0, 'x')], 5, 5, '请为商品评分'],
    ['every line rated, one unwritten', [line('1', 5, 'a'), line('2', 4, '')], 5, 5, '请填写评价'],
    ['the service rating missing', [line('1', 5, 'a')], 5, 0, '请为店铺评分'],
    ['the logistics rating missing', [line('1', 5, 'a')], 0, 5, '请为店铺评分'],
    ['everything given', [line('1', 5, 'a'), line('2', 1, 'b')], 3, 4, null],
  ])('%s', (_name, lines, logistics, service, expected) => {
    expect(reviewProblem(lines, logistics, service)).toBe(expected);
  });
});
