// The cashier's pure rules: the amount due from the query, the first channel selected, and whether the
// balance falls short.
import { toCents } from '@/lib/money';
import type { PayMethod } from '@/api/types';

/** The amount due in cents: a plain non-negative decimal with at most two places, else null. */
export function amountDue(money: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(money.trim())) return null;
  return toCents(money);
}

/** "wechatpay" when listed, else the first listed, else the balance: never a channel that is not shown. */
export function firstChannel(methods: readonly PayMethod[]): string {
  if (methods.some((m) => m.type === 'wechatpay')) return 'wechatpay';
  return methods[0]?.type ?? 'balance';
}

/** True when a held balance is below the amount; no balance read yet is not short. */
export function balanceShort(balance: unknown, due: number): boolean {
  if (balance === undefined || balance === null || balance === '') return false;
  const cents = toCents(balance);
  return cents !== null && cents < due;
}
