/*
 * Checks that a chosen value per group finds its SKU position by position, and that unusable spec
 * replies read as an empty tree. The matching cases share one `list`, whose first two entries
 * would be mixed up by a lookup on the joined key.
 */
import { describe, expect, it } from 'vitest';
import { matchSku, toSpecTree, withKeys, type SkuEntry } from './sku';

// Two groups whose value ids collide when joined: 1+27 and 12+7 both read "127".
const list: SkuEntry[] = [
  { sku: 'A-1-27', s1: 1, s2: 27, num: 5 },
  { sku: 'A-12-7', s1: 12, s2: 7, num: 3 },
  { sku: 'A-1-7', s1: '1', s2: '7', num: 9 },
];

describe('matchSku', () => {
  it.each([
    ['12 then 7 finds 12/7, not 1/27', [12, 7], 2, 'A-12-7'],
    ['1 then 27 finds 1/27, not 12/7', [1, 27], 2, 'A-1-27'],
    ['ids given as texts match numbers', ['1', '7'], 2, 'A-1-7'],
    ['a combination the list lacks matches nothing', [12, 27], 2, null],
    ['an incomplete choice matches nothing', [12], 2, null],
    ['a goods without groups matches nothing', [], 0, null],
  ])('%s', (_, chosen, groups, sku) => {
    expect(matchSku(list, chosen, groups)?.sku ?? null).toBe(sku);
  });

  // Two entries hold 3 at `s1`, and the later one replaces the earlier as the loop runs on to the
  // end.
  it('takes the last of several equal entries, and skips entries that lack a position', () => {
    const entries: SkuEntry[] = [{ sku: 'first', s1: 3 }, { sku: 'broken' }, { sku: 'last', s1: 3 }];
    expect(matchSku(entries, [3], 1)?.sku).toBe('last');
    // An empty id counts as a missing position, so two equal empty texts still don't match.
    expect(matchSku([{ sku: 'x', s1: '' }], [''], 1)).toBeNull();
  });
});

describe('withKeys and toSpecTree', () => {
  it('joins the value ids of the groups into `s`', () => {
    // `withKeys` writes `s` into the entries it is given; the clone keeps the shared `list` as it
    // was.
    expect(withKeys(structuredClone(list), 2).map((e) => e.s)).toEqual(['127', '127', '17']);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'oops'],
    ['lists of the wrong kind', { tree: {}, list: 'x' }],
  ])('reads %s as an empty tree', (_, answer) => {
    expect(toSpecTree(answer)).toEqual({ tree: [], list: [] });
  });

  it('starts with no value chosen', () => {
    const tree = toSpecTree({ tree: [{ spec_name: '重量', v: [{ id: 1, name: '500g', selected: true }] }], list: [] });
    expect(tree.tree[0].v[0].selected).toBe(false);
  });
});
