// The six kinds of property listing and the four list screens that show them: each kind's pages, titles,
// server methods and place on the lists. The page table, the menus and the shared list, detail and form
// screens all read these two tables; a kind is not spelled out anywhere else. The page table reads them at
// start-up, so this module stays plain data with no imports of its own.
/** The kind code that history, my listings and the delete call carry as `type`. */
export type ListingKind = 1 | 2 | 3 | 4 | 5 | 6;
/** Last path segment of a kind's form and detail pages. */
export type ListingSegment = 'zufang' | 'xinfang' | 'ershoufang' | 'dianpu' | 'changfangcangku' | 'xiezilou';
/** Last path segment of a list screen. */
export type ListScreenName = 'xinfang' | 'zufang' | 'ershoufang' | 'shangyedichan';
/** A kind's place among the commercial list's sub-kinds: 1 shop, 2 factory or warehouse, 3 office. */
export type SubKind = 1 | 2 | 3;

type Stem = 'rentroom' | 'newroom' | 'secondroom' | 'storeroom' | 'factoryroom' | 'officeroom';
type Call = 'list' | 'detail' | 'add' | 'edit';
/**
 * The name of a kind's method on `$https.Renting`. The screens call `$https.Renting[name]`, so a name
 * without its method does not compile there.
 */
type RentingMethod<C extends Call> = `${Stem}_${C}`;

export interface ListingKindInfo {
  code: ListingKind;
  /** Stem of the kind's server methods: `${stem}_list`, `_detail`, `_add`, `_edit`. */
  stem: Stem;
  segment: ListingSegment;
  formTitle: string;
  /** Title of its detail screen. */
  title: string;
  formPage: `pages/Renting/fabu/${ListingSegment}`;
  detailPage: `pages/Renting/details/${ListingSegment}`;
  listPage: ListScreen['page'];
  /** The list screen that shows it. */
  list: ListScreenName;
  /** On the commercial list: its sub-kind there. */
  subKind?: SubKind;
  /** A home (new, rental or second-hand) rather than commercial property. */
  residential: boolean;
  /** Its methods on `$https.Renting`. */
  api: { [C in Call]: RentingMethod<C> };
  /** The rental's facility ticks, on its form and its detail screen. */
  facilities: boolean;
  /** The second-hand home's tags, on its form and its detail screen. */
  tags: boolean;
}

export interface ListScreen {
  name: ListScreenName;
  title: string;
  page: `pages/Renting/list/${ListScreenName}`;
  /** `typeid` of its banner. */
  typeid: number;
  /** Its link's picture on the property home. */
  picture: string;
  /** The kinds it shows: its one kind, or the commercial three in sub-kind order. */
  kinds: readonly ListingKind[];
}

function listScreen(name: ListScreenName, title: string, typeid: number, picture: string, kinds: ListingKind[]): ListScreen {
  return { name, title, page: `pages/Renting/list/${name}`, typeid, picture, kinds };
}

/** The four list screens, in the order the section offers them. */
export const LIST_SCREENS: Readonly<Record<ListScreenName, ListScreen>> = {
  xinfang: listScreen('xinfang', '新房', 2, 'Renting/新房.png', [2]),
  zufang: listScreen('zufang', '租房', 1, 'Renting/租房.png', [1]),
  ershoufang: listScreen('ershoufang', '二手房', 3, 'Renting/二手房.png', [3]),
  shangyedichan: listScreen('shangyedichan', '商业地产', 4, 'Renting/商业地产.png', [4, 5, 6]),
};

function kind(
  code: ListingKind,
  stem: Stem,
  segment: ListingSegment,
  formTitle: string,
  title: string,
  list: ListScreenName,
  extra: Partial<Pick<ListingKindInfo, 'facilities' | 'tags'>> = {},
): ListingKindInfo {
  const { kinds } = LIST_SCREENS[list];
  const subKind = kinds.length > 1 ? ((kinds.indexOf(code) + 1) as SubKind) : undefined;
  return {
    code,
    stem,
    segment,
    formTitle,
    title,
    formPage: `pages/Renting/fabu/${segment}`,
    detailPage: `pages/Renting/details/${segment}`,
    listPage: LIST_SCREENS[list].page,
    list,
    subKind,
    residential: subKind === undefined,
    api: { list: `${stem}_list`, detail: `${stem}_detail`, add: `${stem}_add`, edit: `${stem}_edit` },
    facilities: extra.facilities ?? false,
    tags: extra.tags ?? false,
  };
}

export const LISTING_KINDS: Readonly<Record<ListingKind, ListingKindInfo>> = {
  1: kind(1, 'rentroom', 'zufang', '租房发布', '租房', 'zufang', { facilities: true }),
  2: kind(2, 'newroom', 'xinfang', '新房发布', '新房', 'xinfang'),
  3: kind(3, 'secondroom', 'ershoufang', '二手房发布', '二手房', 'ershoufang', { tags: true }),
  4: kind(4, 'storeroom', 'dianpu', '店铺发布', '店铺', 'shangyedichan'),
  5: kind(5, 'factoryroom', 'changfangcangku', '厂房仓库发布', '厂房仓库', 'shangyedichan'),
  6: kind(6, 'officeroom', 'xiezilou', '写字楼发布', '写字楼', 'shangyedichan'),
};

/** The kind whose detail or form page is `path`; the shared screens learn their kind from the page they are on. */
export function listingKindOfPage(path: string | undefined, page: 'detailPage' | 'formPage'): ListingKindInfo {
  const found = Object.values(LISTING_KINDS).find((info) => info[page] === path);
  if (!found) throw new Error(`No listing kind has the page ${path}`);
  return found;
}

/** The list screen whose page is `path`. */
export function listScreenOfPage(path: string | undefined): ListScreen {
  const found = Object.values(LIST_SCREENS).find((screen) => screen.page === path);
  if (!found) throw new Error(`No listing list has the page ${path}`);
  return found;
}
