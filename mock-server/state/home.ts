// The home area's switches (the sign-in feature switch, the app package, null list entries for tests) and
// when each timed offer ends.
import { onReset } from './reset';
import { flashSale, packageDefault, timedDiscount } from '../fixtures/home';

export type PackageInfo = typeof packageDefault;

export let switchStatus = 1;
export let packageInfo: PackageInfo = { ...packageDefault };
/** Set by a test: every home list starts with a null entry. */
export let nullEntries = false;
/** When each timed offer ends (ms since the epoch), so count-downs run in real time. */
let offerEnds = new Map<string, number>();

onReset(() => {
  switchStatus = 1;
  nullEntries = false;
  packageInfo = { ...packageDefault };
  const now = Date.now();
  offerEnds = new Map();
  for (const [list, name] of [[flashSale, 'flash'], [timedDiscount, 'discount']] as const) {
    for (const [id, seconds] of list) if (seconds !== null) offerEnds.set(`${name}:${id}`, now + seconds * 1000);
  }
});

export function setSwitchStatus(status: number): void {
  switchStatus = status;
}

export function changePackageInfo(changes: Partial<PackageInfo>): void {
  packageInfo = { ...packageInfo, ...changes };
}

export function startNullEntries(): void {
  nullEntries = true;
}

/** When the offer `name` ("flash" or "discount") of a goods ends, or undefined when it has none. */
export function offerEnd(name: 'flash' | 'discount', id: number): number | undefined {
  return offerEnds.get(`${name}:${id}`);
}

/** Seconds left of a goods' flash sale (0 when it has none or it is over), as its home card counts them. */
export function flashSecondsLeft(id: number): number {
  const end = offerEnd('flash', id);
  return end === undefined ? 0 : Math.max(0, Math.round((end - Date.now()) / 1000));
}
