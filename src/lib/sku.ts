// Spec groups and SKUs of a goods, and finding the SKU of a chosen value per group.

export interface SpecValue {
  id: number | string;
  name: string;
  /** Set by the chooser: this value is chosen. */
  selected?: boolean;
}

export interface SpecGroup {
  spec_name: string;
  v: SpecValue[];
}

/** One SKU: `s1` .. `sN` hold the id of its value in each group, in group order. */
export interface SkuEntry {
  sku: string | number;
  price?: string | number;
  num?: string | number;
  img?: string;
  /** The value ids joined in group order; kept for display and bookkeeping, never used to match. */
  s?: string;
  [position: `s${number}`]: string | number | undefined;
}

export interface SpecTree {
  tree: SpecGroup[];
  list: SkuEntry[];
}

/** A reply of the spec request as a tree; missing or malformed parts count as empty. */
export function toSpecTree(answer: unknown): SpecTree {
  const record = (answer ?? {}) as Partial<SpecTree>;
  const tree = Array.isArray(record.tree) ? record.tree : [];
  const list = Array.isArray(record.list) ? record.list : [];
  return {
    tree: tree.map((group) => ({ ...group, v: (Array.isArray(group?.v) ? group.v : []).map((value) => ({ ...value, selected: false })) })),
    list: list.map((entry) => ({ ...entry })),
  };
}

/** The value ids of an entry for the first `groupCount` groups, as texts. */
export function valueIds(entry: SkuEntry, groupCount: number): string[] {
  return Array.from({ length: groupCount }, (_, i) => {
    const id = entry[`s${i + 1}`];
    return id === undefined || id === null ? '' : String(id);
  });
}

/** Gives every entry its joined key `s`. */
export function withKeys(list: SkuEntry[], groupCount: number): SkuEntry[] {
  for (const entry of list) entry.s = valueIds(entry, groupCount).join('');
  return list;
}

/** A goods without groups and with a single SKU: that SKU is the choice, with nothing to pick. */
export function soleSku(tree: SpecTree | null | undefined): SkuEntry | null {
  return tree && tree.tree.length === 0 && tree.list.length === 1 ? tree.list[0] : null;
}

/**
 * The SKU whose value ids equal the chosen ids group by group; with several, the last in the list.
 * Ids are compared one position at a time: joined without a separator, "1"+"27" and "12"+"7" would be equal.
 * An incomplete choice, or a goods without groups, matches nothing.
 */
export function matchSku(list: SkuEntry[], chosenIds: Array<string | number>, groupCount: number): SkuEntry | null {
  if (groupCount === 0 || chosenIds.length !== groupCount) return null;
  const wanted = chosenIds.map(String);
  let found: SkuEntry | null = null;
  for (const entry of list) {
    const ids = valueIds(entry, groupCount);
    if (ids.every((id, i) => id !== '' && id === wanted[i])) found = entry;
  }
  return found;
}
