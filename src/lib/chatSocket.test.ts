/*
 * Feeds raw socket texts to parseFrame and compares the frame that comes back, where null means
 * the text is dropped. The rows cover broken JSON, values that are no record, other types, and
 * frames lacking a required field.
 */
import { describe, expect, it } from 'vitest';
import { parseFrame } from './chatSocket';

describe('chat socket frames', () => {
  it.each([
    ['an init with its client id', '{"type":"init","client_id":"c1"}', { type: 'init', client_id: 'c1' }],
    ['an init without one', '{"type":"init"}', null],
    ['a message', '{"type":"message","data":{"id":5,"content_type":"text","content":"hi","store_id":"1"}}', { type: 'message', data: { id: 5, content_type: 'text', content: 'hi', store_id: '1' } }],
    ['a message of an unknown kind', '{"type":"message","data":{"id":5,"content_type":"script"}}', null],
    ['a message without an id', '{"type":"message","data":{"content_type":"text"}}', null],
    ['a message whose data is no record', '{"type":"message","data":[1]}', null],
    ['another type', '{"type":"ping"}', null],
    ['no JSON', 'hello', null],
    ['JSON that is no record', '[1,2]', null],
  ])('%s', (_name, text, expected) => {
    // Message data must come through whole, including content, which the parser does not check.
    expect(parseFrame(text)).toEqual(expected);
  });
});
