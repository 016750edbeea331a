// Property listings of the six kinds (seeded ones and those members publish), and each member's viewing
// history of them, newest first.
import { onReset } from './reset';
import { seedHistory, seedListings, type Kind, type ListingFixture } from '../fixtures/listings';

export interface ViewEntry {
  kind: Kind;
  id: number;
  see_time: string;
}

export let listings: ListingFixture[] = [];
let history = new Map<number, ViewEntry[]>();
let nextId = 9000;

onReset(() => {
  listings = seedListings();
  history = new Map();
  for (const { memberId, ...entry } of seedHistory) historyOf(memberId).push({ ...entry });
  nextId = 9000;
});

const str = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function historyOf(memberId: number): ViewEntry[] {
  let list = history.get(memberId);
  if (!list) history.set(memberId, (list = []));
  return list;
}

export function findListing(kind: Kind, id: unknown): ListingFixture | undefined {
  return listings.find((row) => row.kind === kind && str(row.record.id) === str(id) && str(id) !== '');
}

/** Takes a listing away, from the listings and from every member's history. */
export function deleteListing(row: ListingFixture): void {
  listings = listings.filter((other) => other !== row);
  for (const list of history.values()) {
    const at = list.findIndex((entry) => entry.kind === row.kind && entry.id === Number(str(row.record.id)));
    if (at >= 0) list.splice(at, 1);
  }
}

/** Adds a listing of `kind` for the member; the record keeps the fields it was sent with a new id. */
export function addListing(kind: Kind, memberId: number, record: Record<string, unknown>): Record<string, unknown> {
  const { proof: _proof, ...fields } = record;
  const saved = { ...fields, id: ++nextId };
  listings.push({ kind, owner: memberId, record: saved });
  return saved;
}

/** Replaces the fields of one of the member's own listings; false when it is not theirs or does not exist. */
export function editListing(kind: Kind, memberId: number, record: Record<string, unknown>): boolean {
  const row = findListing(kind, record.id);
  if (!row || row.owner !== memberId) return false;
  const { proof: _proof, ...fields } = record;
  row.record = { ...row.record, ...fields, id: row.record.id };
  return true;
}

/** A listing's stored record (a copy), for checks. */
export function listingOf(kind: Kind, id: unknown): Record<string, unknown> | undefined {
  const row = findListing(kind, id);
  return row && { ...row.record };
}
