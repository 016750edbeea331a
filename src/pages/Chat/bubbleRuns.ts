// A text bubble draws its text as short runs of text nodes inside one inline element. In the fonts of a
// phone with the CJK fonts, a long run that no line can break (100 000 × "A") takes seconds to lay out as
// one text node and a fraction of a second as runs of a few dozen characters; lines still fill across the
// runs, and a copy gives the text as written.
import type { MessagePiece } from './emoji';

/** The longest run a bubble's text node holds, in UTF-16 units. */
export const RUN_LENGTH = 64;

const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text cut into runs of at most `size` units, never inside a character (one longer than `size` is a run of its own). */
function runs(text: string, size: number): string[] {
  if (text.length <= size) return [text];
  const segments = characters.segment(text);
  const cut: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    let end = segments.containing(start + size)!.index;
    if (end <= start) {
      const first = segments.containing(start)!;
      end = first.index + first.segment.length;
    }
    cut.push(text.slice(start, end));
    start = end;
  }
  cut.push(text.slice(start));
  return cut;
}

/** A message's pieces with each text cut into runs; emoji pictures stay where they are. */
export function inShortRuns(pieces: readonly MessagePiece[], size = RUN_LENGTH): MessagePiece[] {
  return pieces.flatMap((piece): MessagePiece[] => ('text' in piece ? runs(piece.text, size).map((text) => ({ text })) : [piece]));
}
