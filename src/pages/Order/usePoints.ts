// Checkout's points: the offer asked once per store group, of which the last group's stays, and the tick
// that takes its discount off the total.
import { computed, ref, shallowRef } from 'vue';
import { $https } from '@/api';
import { readPointsOffer, type PointsOffer, type Scalar } from '@/api/types';
import { latest } from '@/platform/latest';
import { centsToNumber } from '@/lib/money';
import { amountCents } from './checkout';

export function usePoints() {
  const integral = shallowRef<PointsOffer | null>(null);
  const checked = ref(false);
  /** The held offer's discount, in cents. */
  const discount = computed(() => amountCents(integral.value?.discount));
  // Only the newest round's answer counts; within it, only the last group's.
  const rounds = latest();

  /** Asks the offer for each group's goods amount (in cents); a failed answer leaves the held offer. */
  function askPoints(amounts: readonly number[]): void {
    const current = rounds.take();
    amounts.forEach((cents, i) => {
      $https.Order.useable_integral(centsToNumber(cents)).then(
        (answer: unknown) => {
          if (!current() || i !== amounts.length - 1) return;
          const offer = readPointsOffer(answer);
          if (offer) integral.value = offer;
        },
        () => {
          /* the held offer stays */
        },
      );
    });
  }

  /** The points the order spends: the offer's, as it gave them, while ticked and worth something; else "". */
  function pointsToSpend(): Scalar {
    return checked.value && discount.value > 0 ? (integral.value?.max_useable_integral ?? '') : '';
  }

  return { checked, discount, askPoints, pointsToSpend };
}
