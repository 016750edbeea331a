// The wallet's server side: each member's bound withdrawal accounts, the recharges waiting for their
// payment, and the withdrawals applied for.
import { onReset } from './reset';
import { accountOf } from './accounts';
import { cents, yuan } from '../money';
import type { BoundAccountFixture } from '../fixtures/wallet';

export interface Recharge {
  memberId: number;
  cents: number;
  paid: boolean;
}

let bound = new Map<number, BoundAccountFixture[]>();
export let recharges = new Map<string, Recharge>();
export let extracts: Array<{ memberId: number; money: string; bind_id: number }> = [];
let nextId = 1;

onReset(() => {
  bound = new Map();
  recharges = new Map();
  extracts = [];
  nextId = 1;
});

export function boundOf(memberId: number): BoundAccountFixture[] {
  let list = bound.get(memberId);
  if (!list) bound.set(memberId, (list = []));
  return list;
}

export function newBoundId(): number {
  return nextId++;
}

export const isRechargeNumber = (orderNum: string) => recharges.has(orderNum);

/** The payment of a recharge went through: the balance grows by its amount (once). */
export function settleRecharge(orderNum: string): { settled: boolean; balance?: string } {
  const recharge = recharges.get(orderNum);
  if (!recharge || recharge.paid) return { settled: false };
  recharge.paid = true;
  const account = accountOf(recharge.memberId);
  account.balance = yuan((cents(account.balance) ?? 0) + recharge.cents);
  return { settled: true, balance: account.balance };
}
