// The member's money as the wallet screens read it: asked again on every show of the wallet, and kept in
// the session store. Amounts shown as the server sends them, 0 while none is held.
import { computed } from 'vue';
import { $https } from '@/api';
import { recordOf, text } from '@/api/types';
import { useSessionStore } from '@/store';

export function useWallet() {
  const store = useSessionStore();
  const money = computed(() => (typeof store.userMoney === 'object' && store.userMoney ? store.userMoney : null));
  const balance = computed(() => text(money.value?.balance) || '0');
  const commission = computed(() => text(money.value?.commission) || '0');

  /** False when the call failed (the server client has shown why); the figures stay as they were. */
  async function refresh(): Promise<boolean> {
    try {
      const answer = recordOf(await $https.Member.finance_money('member'));
      store.changeMoney({ ...answer, balance: text(answer.balance), commission: text(answer.commission) });
      return true;
    } catch {
      return false;
    }
  }

  return { money, balance, commission, refresh };
}

/** A typed amount: positive, at most two decimals. */
export function isAmount(value: string): boolean {
  return /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/.test(value) && Number(value) > 0;
}
