import { describe, expect, it } from 'vitest';
import { placeSections, scrollHighlight, sortTree, tapTarget, tilesBySection, type Section } from './categoryTree';

const node = (catid: number, pid: number, level: number, have = level < 2 ? 1 : 0, extra = {}) => ({
  catid,
  pid,
  level,
  have,
  catname: `n${catid}`,
  catimg: `/img/${catid}.png`,
  ...extra,
});

// Two groups: 11 with sections 111 and 112, 12 with section 121; 13 has no section.
const answer = [
  node(11, 1, 0),
  node(111, 11, 1),
  node(11101, 111, 2, 0, { goodsid: 5, shop_price: '2.50' }),
  node(112, 11, 1),
  node(11201, 112, 2, 0, { goodsid: 6, shop_price: '3' }),
  node(12, 1, 0),
  node(121, 12, 1),
  node(12101, 121, 2, 0, { goodsid: 7, shop_price: '9.9' }),
  node(12102, 121, 2, 0, { goodsid: 8, shop_price: '1' }),
  node(13, 1, 0),
];

function measured(heights: number[]): Section[] {
  const { slist } = sortTree(answer);
  placeSections(slist, heights);
  return slist;
}

describe('sortTree', () => {
  it('sorts groups, sections and tiles in answer order, skipping entries that are no node', () => {
    const tree = sortTree([null, 'x', { catname: 'no id' }, ...answer, node(199, 11, 1, 0)]);
    expect(tree.flist.map((n) => n.catid)).toEqual([11, 12, 13]);
    expect(tree.slist.map((n) => n.catid)).toEqual([111, 112, 121]);
    // A level-1 node without `have` 1 is no section: it goes with the tiles, under no section.
    expect(tree.tlist.map((n) => n.catid)).toEqual([11101, 11201, 12101, 12102, 199]);
    expect([...tilesBySection(tree)].map(([id, tiles]) => [id, tiles.map((t) => t.goodsid)])).toEqual([
      ['111', [5]],
      ['112', [6]],
      ['121', [7, 8]],
    ]);
  });

  it.each([[null], [{}], ['[]'], [undefined]])('reads %j as an empty tree', (value) => {
    expect(sortTree(value)).toEqual({ flist: [], slist: [], tlist: [] });
  });
});

describe('placeSections and tapTarget', () => {
  it.each([
    { heights: [300, 200, 500], tops: [0, 300, 500], bottoms: [300, 500, 1000] },
    // A section not on the page measures 0 and takes no room.
    { heights: [300, 0, 500], tops: [0, 300, 300], bottoms: [300, 300, 800] },
    { heights: [NaN, 120, -5], tops: [0, 0, 120], bottoms: [0, 120, 120] },
  ])('stacks heights $heights', ({ heights, tops, bottoms }) => {
    const slist = measured(heights);
    expect(slist.map((s) => s.top)).toEqual(tops);
    expect(slist.map((s) => s.bottom)).toEqual(bottoms);
  });

  it.each([
    { group: 11, target: 1 },
    // The group's first section, plus one pixel so the highlight lands inside it.
    { group: 12, target: 501 },
    { group: '12', target: 501 },
    { group: 13, target: null },
    { group: 99, target: null },
  ])('a tap on group $group scrolls to $target', ({ group, target }) => {
    expect(tapTarget(measured([300, 200, 500]), group)).toBe(target);
  });
});

describe('scrollHighlight', () => {
  // Sections at 0, 300 and 500 px; the column's content is 1000 px high on a 400 px screen.
  const slist = measured([300, 200, 500]);
  it.each([
    { t: 0, expected: { lastTop: 0, currentId: 11 } },
    { t: 299, expected: { lastTop: 299, currentId: 11 } },
    { t: 300, expected: { lastTop: 300, currentId: 11 } },
    { t: 501, expected: { lastTop: 501, currentId: 12 } },
    { t: 600, expected: { lastTop: 600, currentId: 12 } },
    // Less than a screen of content is left below: the highlight stays.
    { t: 601, expected: { lastTop: 601 } },
    { t: 900, expected: { lastTop: 900 } },
  ])('offset $t', ({ t, expected }) => {
    expect(scrollHighlight(slist, t, 1000, 400)).toEqual(expected);
  });

  it('changes nothing when no section starts at or above the offset', () => {
    const later = measured([300, 200, 500]).map((s) => ({ ...s, top: s.top + 50 }));
    expect(scrollHighlight(later, 20, 1000, 400)).toBeNull();
    expect(scrollHighlight([], 20, 1000, 400)).toBeNull();
  });
});
