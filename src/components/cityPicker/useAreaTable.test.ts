/*
 * Checks how one screen's request for the region table relates to the table held for the whole
 * run. Each case gets a newly loaded module, then calls useAreaTable once per simulated screen,
 * with a fetch that resolves, fails or stays pending. start() tells whether a screen can go on,
 * load() whether its own answer came, and area which table it shows. A case that needs a held
 * table first lets an earlier screen load one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const TABLE = { province_list: { '330000': '浙江省' }, city_list: { '331000': '台州市' }, county_list: { '331002': '椒江区' } };
/**
 * One county more than TABLE, so a comparison of county codes tells which answer is showing.
 */
const FRESH = { ...TABLE, county_list: { '331002': '椒江区', '331003': '黄岩区' } };

// Each case starts a new run: no table held.
async function fresh() {
  // The held table is a module variable, so only dropping the module cache and importing again
  // empties it; a static import would carry it from case to case.
  vi.resetModules();
  return (await import('./useAreaTable')).useAreaTable;
}

/**
 * Lets a case settle the fetch by hand, after checking what happens while it is pending.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<unknown>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('useAreaTable', () => {
  let useAreaTable: Awaited<ReturnType<typeof fresh>>;
  beforeEach(async () => (useAreaTable = await fresh()));

  it('waits for the first answer of the run, and asks once per screen', async () => {
    const fetch = vi.fn(() => Promise.resolve(TABLE));
    const table = useAreaTable(fetch);
    expect(table.area.value).toBeNull();
    await expect(table.start()).resolves.toBe(true);
    // Joins the promise start() already created, so the count stays at one.
    await table.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(table.area.value?.county_list).toEqual({ '331002': '椒江区' });
  });

  it('lets a later screen go on at once with the held table, its own answer replacing it', async () => {
    await useAreaTable(() => Promise.resolve(TABLE)).load();
    const answer = deferred();
    const later = useAreaTable(() => answer.promise);
    expect(later.area.value?.county_list).toEqual({ '331002': '椒江区' });
    await expect(later.start()).resolves.toBe(true);
    answer.resolve(FRESH);
    await later.load();
    expect(Object.keys(later.area.value!.county_list)).toEqual(['331002', '331003']);
    // The fresh answer is what the next screen starts with.
    expect(Object.keys(useAreaTable(() => new Promise(() => {})).area.value!.county_list)).toEqual(['331002', '331003']);
  });

  it('keeps the held table when the fresh ask fails, and without one reports the failure and asks again', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('down')));
    const first = useAreaTable(failing);
    await expect(first.start()).resolves.toBe(false);
    expect(first.area.value).toBeNull();
    await expect(first.load()).resolves.toBe(false);
    // The failure cleared the stored promise, so load() fetched a second time.
    expect(failing).toHaveBeenCalledTimes(2);

    await useAreaTable(() => Promise.resolve(TABLE)).load();
    const later = useAreaTable(failing);
    // True comes from the held table although this fetch fails; load() below reports the failure
    // itself.
    await expect(later.start()).resolves.toBe(true);
    await expect(later.load()).resolves.toBe(false);
    expect(later.area.value?.county_list).toEqual({ '331002': '椒江区' });
  });
});
