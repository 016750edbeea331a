// Each member's delivery addresses, as the address book and checkout read them.
import { onReset } from './reset';
import { FIRST_FREE_ADDRESS_ID, seedAddresses, type ShipAddressRecord } from '../fixtures/address';

let books = new Map<number, ShipAddressRecord[]>();
let nextId = FIRST_FREE_ADDRESS_ID;

onReset(() => {
  books = seedAddresses();
  nextId = FIRST_FREE_ADDRESS_ID;
});

/** The member's book itself, for the routes that change it. */
export function bookOf(memberId: number): ShipAddressRecord[] {
  let book = books.get(memberId);
  if (!book) books.set(memberId, (book = []));
  return book;
}

export function replaceBook(memberId: number, book: ShipAddressRecord[]): void {
  books.set(memberId, book);
}

/** An id no address holds yet. */
export function newAddressId(): number {
  return nextId++;
}

const copy = (a: ShipAddressRecord): ShipAddressRecord => ({ ...a, show_address: [...a.show_address] });

/** The member's addresses in book order (copies). */
export function addressesOf(memberId: number): ShipAddressRecord[] {
  return bookOf(memberId).map(copy);
}

/** One of the member's addresses by id (a copy), or undefined. */
export function addressOf(memberId: number, id: unknown): ShipAddressRecord | undefined {
  const found = bookOf(memberId).find((a) => String(a.id) === String(id));
  return found && copy(found);
}
