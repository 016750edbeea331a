// Customer-service conversations, each member's own, and the socket connections bound to each member.
import { onReset } from './reset';
import { seedConversations, type ConversationFixture } from '../fixtures/chat';

let conversationsOf = new Map<number, ConversationFixture[]>();
let clientsOf = new Map<number, Set<string>>();
let nextId = 5000;

onReset(() => {
  conversationsOf = new Map();
  clientsOf = new Map();
  nextId = 5000;
});

/** The member's conversations, seeded on first use. */
export function conversations(memberId: number): ConversationFixture[] {
  let list = conversationsOf.get(memberId);
  if (!list) conversationsOf.set(memberId, (list = seedConversations()));
  return list;
}

export function newMessageId(): number {
  return nextId++;
}

/** Binds a connection to a member; a connection bound to another member before moves. */
export function bindClient(memberId: number, clientId: string): void {
  for (const ids of clientsOf.values()) ids.delete(clientId);
  let set = clientsOf.get(memberId);
  if (!set) clientsOf.set(memberId, (set = new Set()));
  set.add(clientId);
}

export function clientsOfMember(memberId: number): string[] {
  return [...(clientsOf.get(memberId) ?? [])];
}
