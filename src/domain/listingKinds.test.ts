/*
 * Checks that the table of kinds and the table of list screens agree with each other, and that the
 * lookups by page find the right entry in them. One kind is spelt out in full as a sample; the
 * others are checked through their codes, lists and sub-kinds. The expected values are written
 * out, so a changed code or page path has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { LISTING_KINDS, LIST_SCREENS, listScreenOfPage, listingKindOfPage } from './listingKinds';

/**
 * Number-like keys come out in ascending order, so the rows below follow the codes and not the
 * order in which the table is written.
 */
const kinds = Object.values(LISTING_KINDS);

describe('the kind table', () => {
  it('names the pages of each kind', () => {
    expect(LISTING_KINDS[5]).toMatchObject({
      formPage: 'pages/Renting/fabu/changfangcangku',
      detailPage: 'pages/Renting/details/changfangcangku',
      listPage: 'pages/Renting/list/shangyedichan',
      subKind: 2,
      stem: 'factoryroom',
      api: { list: 'factoryroom_list', detail: 'factoryroom_detail', add: 'factoryroom_add', edit: 'factoryroom_edit' },
    });
  });

  it('puts each kind on its list once, the commercial three by sub-kind', () => {
    // Here the order counts as well: the lists are compared in the order they are declared, and so
    // are the kinds within each.
    expect(Object.values(LIST_SCREENS).map((list) => [list.name, list.kinds])).toEqual([
      ['xinfang', [2]],
      ['zufang', [1]],
      ['ershoufang', [3]],
      ['shangyedichan', [4, 5, 6]],
    ]);
    // The link is kept on both sides, so this checks the way back: the list a kind names must
    // contain that kind.
    for (const info of kinds) expect(LIST_SCREENS[info.list].kinds).toContain(info.code);
    expect(kinds.map((info) => [info.code, info.subKind ?? null, info.residential])).toEqual([
      [1, null, true],
      [2, null, true],
      [3, null, true],
      [4, 1, false],
      [5, 2, false],
      [6, 3, false],
    ]);
  });

  it('finds the kind and the list of a page, and refuses a page that is neither', () => {
    expect(listingKindOfPage('pages/Renting/details/dianpu', 'detailPage').code).toBe(4);
    expect(listingKindOfPage('pages/Renting/fabu/zufang', 'formPage').code).toBe(1);
    expect(listScreenOfPage('pages/Renting/list/shangyedichan').kinds).toEqual([4, 5, 6]);
    // The page exists, but as a form page; a lookup goes by the field it is given and throws
    // instead of returning undefined.
    expect(() => listingKindOfPage('pages/Renting/fabu/zufang', 'detailPage')).toThrow();
    expect(() => listScreenOfPage('pages/Renting/details/map')).toThrow();
  });
});
