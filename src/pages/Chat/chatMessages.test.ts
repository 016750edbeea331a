/*
 * Checks how server records become chat rows and how those rows join the list on screen. Reading
 * comes first: a record turns into a typed message or into null. The merge tests then work on
 * ready-made text rows and compare ids alone, so what they cover is order and uniqueness.
 */
import { describe, expect, it } from 'vitest';
import { readMessage, withNewMessage, withOlderPage, type ShownMessage } from './chatMessages';

const BASE = 'https://emoji.example/';

describe('chat messages as shown', () => {
  // Only the listed fields are compared, so time may be left out of a row. The goods card shows
  // ids turned into text, 9 into '9', and missing fields read as empty strings.
  it.each([
    ['a text with a code', { id: 1, send: 'member', content_type: 'text', content: '[微笑]好' }, { mine: true, content_type: 'text', pieces: [{ emoji: `${BASE}AbNQgA.gif`, alt: '[微笑]' }, { text: '好' }] }],
    ['a voice message', { id: 2, send: 'user', content_type: 'voice', msg: { url: '/v.wav', length: '3"' } }, { mine: false, content_type: 'voice', url: '/v.wav', length: '3"' }],
    ['a goods card', { id: 3, content_type: 'goods', content: { id: 9, goods_name: 'x' } }, { content_type: 'goods', goods: { id: '9', goods_img: '', goods_name: 'x', shop_price: '' } }],
  ])('%s', (_name, record, expected) => {
    expect(readMessage(record, BASE)).toMatchObject(expected);
  });

  // Each record but the first has an id, so it is the content or the kind that makes it null.
  it.each([
    ['no id', { content_type: 'text', content: 'a' }],
    ['a text that is no text', { id: 1, content_type: 'text', content: { a: 1 } }],
    ['a voice without its sound', { id: 1, content_type: 'voice', msg: {} }],
    ['a goods card that is no record', { id: 1, content_type: 'goods', content: '9' }],
    ['an unknown kind', { id: 1, content_type: 'html', content: '<b>' }],
  ])('drops %s', (_name, record) => {
    expect(readMessage(record, BASE)).toBeNull();
  });
});

/** Text messages by id; a page is given newest first, as the server sends it. */
const rows = (...ids: number[]): ShownMessage[] => ids.map((id) => ({ id: String(id), time: '', mine: false, content_type: 'text', pieces: [{ text: `m${id}` }] }));
/**
 * Passes null through, so a refused message stays distinct from an empty list.
 */
const ids = (list: readonly ShownMessage[] | null) => list?.map((m) => Number(m.id)) ?? null;

describe('rows are unique by message id', () => {
  // Columns are the ids shown, the page newest first, the resulting list and what was added. With
  // 11 to 14 shown and the page 12, 11, 10, 9, the first two are skipped; 10 and then 9 are each
  // put in front, giving 9, 10.
  it.each([
    ['the first page, into nothing', [], [3, 2, 1], [1, 2, 3], [1, 2, 3]],
    ['an older page above what is shown', [11, 12], [10, 9], [9, 10, 11, 12], [9, 10]],
    ['a page shifted by two live messages: only what is missing', [11, 12, 13, 14], [12, 11, 10, 9], [9, 10, 11, 12, 13, 14], [9, 10]],
    ['page 1 after live messages that are also on it', [20, 21], [21, 20, 19], [19, 20, 21], [19]],
    ['a page of nothing new', [1, 2], [2, 1], [1, 2], []],
    ['a page that repeats an id in itself', [], [2, 2, 1], [1, 2], [1, 2]],
  ])('%s', (_name, shown, page, list, added) => {
    const merged = withOlderPage(rows(...shown), rows(...page));
    expect(ids(merged.list)).toEqual(list);
    expect(ids(merged.added)).toEqual(added);
  });

  // A null result means the list does not change: id 2 is already among 1, 2, 3.
  it.each([
    ['a new message goes below', [1, 2], 3, [1, 2, 3]],
    ['one already shown (pushed after its send answer) adds nothing', [1, 2, 3], 2, null],
  ])('%s', (_name, shown, id, list) => {
    expect(ids(withNewMessage(rows(...shown), rows(id)[0]))).toEqual(list);
  });
});
