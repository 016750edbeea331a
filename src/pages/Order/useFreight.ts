// Checkout's freight: one request per store group for the delivery address, each answer stored at its
// group's position. Each address starts a round; answers of an older round are dropped, so the old
// address's freight never lands on the new one.
import { computed, ref } from 'vue';
import { $https } from '@/api';
import { recordOf, text, type ServerRecord } from '@/api/types';
import { latest } from '@/platform/latest';
import { amountCents, freightCents, type FreightAsk } from './checkout';

export function useFreight() {
  /** Freight per group position, in cents; missing means free. */
  const fright = ref<Array<number | undefined>>([]);
  const allfright = computed(() => freightCents(fright.value));
  const rounds = latest();

  /** Clears the freight and asks it again for `address`, one request per ask. */
  function askFreight(address: ServerRecord, asks: readonly FreightAsk[]): void {
    const current = rounds.take();
    fright.value = [];
    const shown = recordOf(address).show_address;
    const province = Array.isArray(shown) ? text(shown[0]) : '';
    for (const ask of asks) {
      $https.Order.getFright(province, ask.goods_id, ask.goods_num).then(
        (answer: unknown) => {
          if (!current()) return;
          const next = [...fright.value];
          next[ask.slot] = amountCents(answer);
          fright.value = next;
        },
        () => {
          /* that group stays free */
        },
      );
    }
  }

  return { fright, allfright, askFreight };
}
