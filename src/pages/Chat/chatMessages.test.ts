import { describe, expect, it } from 'vitest';
import { readMessage } from './chatMessages';

const BASE = 'https://emoji.example/';

describe('chat messages as shown', () => {
  it.each([
    ['a text with a code', { id: 1, send: 'member', content_type: 'text', content: '[微笑]好' }, { mine: true, content_type: 'text', pieces: [{ emoji: `${BASE}AbNQgA.gif`, alt: '[微笑]' }, { text: '好' }] }],
    ['a voice message', { id: 2, send: 'user', content_type: 'voice', msg: { url: '/v.wav', length: '3"' } }, { mine: false, content_type: 'voice', url: '/v.wav', length: '3"' }],
    ['a goods card', { id: 3, content_type: 'goods', content: { id: 9, goods_name: 'x' } }, { content_type: 'goods', goods: { id: '9', goods_img: '', goods_name: 'x', shop_price: '' } }],
  ])('%s', (_name, record, expected) => {
    expect(readMessage(record, BASE)).toMatchObject(expected);
  });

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
