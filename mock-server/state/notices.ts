// Which system notices have been read (one set, whoever read them), and each member's browsing history.
import { onReset } from './reset';
import { footprints, type FootprintRecord } from '../fixtures/notices';

export let read = new Set<number>();
let tracks = new Map<number, FootprintRecord[]>();

onReset(() => {
  read = new Set();
  tracks = new Map();
});

/** The goods a member has seen, seeded from the fixtures on first use. */
export function tracksOf(member: number): FootprintRecord[] {
  let list = tracks.get(member);
  if (!list) {
    list = footprints.map((f) => ({ ...f }));
    tracks.set(member, list);
  }
  return list;
}
