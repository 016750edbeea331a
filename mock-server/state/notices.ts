// Each member's own: which system notices they have read, and the goods they have seen (browsing history).
import { onReset } from './reset';
import { seededFootprints, type FootprintRecord } from '../fixtures/notices';

let read = new Map<number, Set<number>>();
let tracks = new Map<number, FootprintRecord[]>();

onReset(() => {
  read = new Map();
  tracks = new Map(Object.entries(seededFootprints).map(([id, list]) => [Number(id), list.map((f) => ({ ...f }))]));
});

/** The ids of the notices the member has opened. */
export function readBy(memberId: number): Set<number> {
  let ids = read.get(memberId);
  if (!ids) read.set(memberId, (ids = new Set()));
  return ids;
}

/** The goods the member has seen, newest first. */
export function tracksOf(memberId: number): FootprintRecord[] {
  let list = tracks.get(memberId);
  if (!list) tracks.set(memberId, (list = []));
  return list;
}
