/*
 * Checks how a message text splits into text and picture pieces, and how the emoji table is
 * numbered.
 */
import { describe, expect, it } from 'vitest';
import { emojiList, replaceEmoji } from './emoji';

const BASE = 'https://emoji.example/';

describe('emoji in chat texts', () => {
  // "[哭]" stands at indexes 5 and 9 of the first page, so the first entry gives 105.gif, not
  // 109.gif; "[微笑]" is 100.gif, which the online name table turns into AbNQgA.gif.
  it.each([
    ['a code then words', '[微笑]你好 世界', [{ emoji: `${BASE}AbNQgA.gif`, alt: '[微笑]' }, { text: '你好 世界' }]],
    ['a bracketed word that is no code stays', '[不是表情]吗', [{ text: '[不是表情]吗' }]],
    ['empty brackets stay', '[]', [{ text: '[]' }]],
    ['a repeated code stands for its first entry', 'a[哭]b', [{ text: 'a' }, { emoji: `${BASE}105.gif`, alt: '[哭]' }, { text: 'b' }]],
    ['markup is only ever text', '<img src=x onerror=alert(1)>', [{ text: '<img src=x onerror=alert(1)>' }]],
    ['nested brackets take the inner code', '[[笑]]', [{ text: '[' }, { emoji: `${BASE}113.gif`, alt: '[笑]' }, { text: ']' }]],
  ])('%s', (_name, text, expected) => {
    expect(replaceEmoji(text, BASE)).toEqual(expected);
  });

  it('numbers the three pages of 24 from 100.gif; the tenth of page 1 is "[哭]"', () => {
    expect(emojiList.map((p) => p.length)).toEqual([24, 24, 24]);
    // The last address follows from 100 + 2 × 24 + 23 = 171.
    expect([emojiList[0][0].url, emojiList[1][0].url, emojiList[2][23].url]).toEqual(['100.gif', '124.gif', '171.gif']);
    expect(emojiList[0][9].alt).toBe('[哭]');
  });
});
