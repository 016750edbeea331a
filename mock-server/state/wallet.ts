// The wallet's server side, each member's own: the money log that every change of the balance writes, the
// points log, the coupons, the bound withdrawal accounts, the recharges waiting for their payment, and the
// withdrawals applied for.
import { onReset } from './reset';
import { accountOf } from './accounts';
import { memberById } from './members';
import { cents, yuan } from '../money';
import { timestamp } from '../clock';
import {
  seededCoupons,
  seededMoneyLogs,
  seededPointsLogs,
  type BoundAccountFixture,
  type MemberCoupon,
  type MoneyLogEntry,
  type PointsLogEntry,
} from '../fixtures/wallet';

export interface Recharge {
  memberId: number;
  cents: number;
  paid: boolean;
}

let bound = new Map<number, BoundAccountFixture[]>();
export let recharges = new Map<string, Recharge>();
export let extracts: Array<{ memberId: number; money: string; bind_id: number }> = [];
let nextId = 1;
let moneyLogs = new Map<number, MoneyLogEntry[]>();
let pointsLogs = new Map<number, PointsLogEntry[]>();
let coupons = new Map<number, Record<number, MemberCoupon[]>>();
let entrySerial = 0;

const byMember = <T, U>(seed: Readonly<Record<number, T>>, copy: (value: T) => U) =>
  new Map(Object.entries(seed).map(([id, value]) => [Number(id), copy(value)]));

onReset(() => {
  bound = new Map();
  recharges = new Map();
  extracts = [];
  nextId = 1;
  moneyLogs = byMember(seededMoneyLogs, (log) => log.map((e) => ({ ...e })));
  pointsLogs = byMember(seededPointsLogs, (log) => log.map((e) => ({ ...e })));
  coupons = byMember(seededCoupons, (tabs) => Object.fromEntries(Object.entries(tabs).map(([code, list]) => [code, list.map((c) => ({ ...c }))])));
  entrySerial = 0;
});

function ownList<T>(lists: Map<number, T[]>, memberId: number): T[] {
  let list = lists.get(memberId);
  if (!list) lists.set(memberId, (list = []));
  return list;
}

/** The member's money log, newest first. */
export const moneyLogOf = (memberId: number): MoneyLogEntry[] => ownList(moneyLogs, memberId);

/** The member's points log, newest first. */
export const pointsLogOf = (memberId: number): PointsLogEntry[] => ownList(pointsLogs, memberId);

/** The member's coupons of one state (`leixing`: 2 unused, 1 used, 3 expired). */
export const couponsOf = (memberId: number, leixing: number): MemberCoupon[] => coupons.get(memberId)?.[leixing] ?? [];

/**
 * Moves the member's balance by `amount` cents (never below 0) and writes the move on top of the money log.
 * Every change of a balance goes through here, so the log and the balance agree; a move of 0 changes nothing.
 */
export function moveBalance(memberId: number, amount: number, behavior: string): string {
  const account = accountOf(memberId);
  if (amount === 0) return account.balance;
  account.balance = yuan(Math.max(0, (cents(account.balance) ?? 0) + amount));
  const now = new Date();
  const sign = amount < 0 ? '-' : '+';
  moneyLogOf(memberId).unshift({
    account_num: `LS${timestamp(now).slice(0, 10).replace(/-/g, '')}${String(++entrySerial).padStart(3, '0')}`,
    behavior,
    money_string: `${sign}${yuan(Math.abs(amount))}`,
    time: timestamp(now),
    sign,
  });
  return account.balance;
}

/** Takes points the member spent at checkout and writes them on top of the points log. */
export function spendPoints(memberId: number, points: number): void {
  const member = memberById(memberId);
  if (!member || points <= 0) return;
  member.integral -= points;
  pointsLogOf(memberId).unshift({ remark: '订单抵扣积分', createtime: timestamp(), type: 2, integral: points });
}

export function boundOf(memberId: number): BoundAccountFixture[] {
  return ownList(bound, memberId);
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
  return { settled: true, balance: moveBalance(recharge.memberId, recharge.cents, '余额充值') };
}
