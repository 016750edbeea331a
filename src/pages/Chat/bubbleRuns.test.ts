/*
 * Checks how a bubble's text is cut into runs: where the cuts fall, what passes through uncut, and
 * that nothing is lost. Small sizes keep the table readable, while the last test uses the default
 * run length on a very long text.
 */
import { describe, expect, it } from 'vitest';
import { inShortRuns, RUN_LENGTH } from './bubbleRuns';
import type { MessagePiece } from './emoji';

const smile: MessagePiece = { emoji: 'https://emoji.example/AbNQgA.gif', alt: '[微笑]' };
const texts = (...list: string[]): MessagePiece[] => list.map((text) => ({ text }));

describe('a bubble text in short runs', () => {
  // Sizes count UTF-16 units. In 汉字A𠀀BC the pair fills units 3 and 4, so a cut at 4 moves back to
  // 3. The family emoji starts at unit 1 and is longer than 4, so moving back gains nothing and it
  // becomes a whole run.
  it.each<[string, MessagePiece[], number, MessagePiece[]]>([
    ['a short text stays one run', texts('你好 world'), 12, texts('你好 world')],
    ['a text of exactly one run stays whole', texts('abcd'), 4, texts('abcd')],
    ['one unit more starts a second run', texts('abcde'), 4, texts('abcd', 'e')],
    ['a long run is cut every size units', texts('AAAAAAAAAA'), 4, texts('AAAA', 'AAAA', 'AA')],
    ['emoji inside stay between the runs of the texts around them', [{ text: 'AAAAAA' }, smile, { text: 'BBBBB' }], 4, [...texts('AAAA', 'AA'), smile, ...texts('BBBB', 'B')]],
    ['a surrogate pair at the cut goes whole to the next run', texts('汉字A𠀀BC'), 4, texts('汉字A', '𠀀BC')],
    ['a letter with its combining mark is not parted', texts('abce\u0301f'), 4, texts('abc', 'e\u0301f')],
    ['a character longer than a run is a run of its own', texts('a👨‍👩‍👧b'), 4, texts('a', '👨‍👩‍👧', 'b')],
    ['no text, no runs', [smile], 4, [smile]],
  ])('%s', (_name, pieces, size, expected) => {
    expect(inShortRuns(pieces, size)).toEqual(expected);
  });

  it('keeps 100 000 × "A" whole, in runs no longer than a run', () => {
    const long = 'A'.repeat(100_000);
    const cut = inShortRuns([{ text: long }]).map((piece) => ('text' in piece ? piece.text : ''));
    expect(cut.join('')).toBe(long);
    expect(Math.max(...cut.map((run) => run.length))).toBe(RUN_LENGTH);
    // 100 000 / 64 is 1562.5, so 1563 runs, the last holding 32 characters.
    expect(cut).toHaveLength(Math.ceil(100_000 / RUN_LENGTH));
  });
});
