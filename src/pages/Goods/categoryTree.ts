// The category tab's tree: one category's flat node list sorted into the left column's groups, the right
// column's sections and their tiles; the sections' measured positions; and which group the right column's
// scroll offset highlights.
import { readCategoryNode, type CategoryNode } from '@/api/types';

export interface Section extends CategoryNode {
  /** Position in the right column, px from its start; set by measuring. */
  top: number;
  bottom: number;
}

export interface CategoryTree {
  flist: CategoryNode[];
  slist: Section[];
  tlist: CategoryNode[];
}

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Sorts the answer's nodes, in answer order; entries that are no node are skipped. */
export function sortTree(answer: unknown): CategoryTree {
  const tree: CategoryTree = { flist: [], slist: [], tlist: [] };
  if (!Array.isArray(answer)) return tree;
  for (const entry of answer) {
    const node = readCategoryNode(entry);
    if (!node) continue;
    if (node.level === 0) tree.flist.push(node);
    else if (node.level === 1 && node.have === 1) tree.slist.push({ ...node, top: 0, bottom: 0 });
    else tree.tlist.push(node);
  }
  return tree;
}

/** The tiles of each section, by the section's id, in list order. */
export function tilesBySection(tree: CategoryTree): Map<string, CategoryNode[]> {
  const tiles = new Map<string, CategoryNode[]>(tree.slist.map((s) => [String(s.catid), []]));
  for (const tile of tree.tlist) tiles.get(String(tile.pid))?.push(tile);
  return tiles;
}

/** Stacks the sections by their heights (in `slist` order): each starts where the ones before it end. */
export function placeSections(slist: Section[], heights: number[]): void {
  let top = 0;
  slist.forEach((section, i) => {
    const height = Number.isFinite(heights[i]) ? Math.max(0, heights[i]) : 0;
    section.top = top;
    section.bottom = top + height;
    top = section.bottom;
  });
}

/** Where a tap on a group scrolls the right column: its first section's top + 1; null when it has none. */
export function tapTarget(slist: Section[], groupId: CategoryNode['catid']): number | null {
  const first = slist.find((s) => sameId(s.pid, groupId));
  return first ? first.top + 1 : null;
}

export interface ScrollHighlight {
  lastTop: number;
  /** The group to highlight; absent near the column's end, where the highlight stays. */
  currentId?: CategoryNode['catid'];
}

/**
 * What a scroll offset `t` of the right column changes: nothing when no section starts at or above it;
 * otherwise the offset is kept, and unless less than `clientHeight` of content is left below it, the
 * parent group of the last section that starts at or above it is highlighted.
 */
export function scrollHighlight(slist: Section[], t: number, scrollHeight: number, clientHeight: number): ScrollHighlight | null {
  let last: Section | undefined;
  for (const section of slist) if (section.top <= t) last = section;
  if (!last) return null;
  if (scrollHeight - t < clientHeight) return { lastTop: t };
  return { lastTop: t, currentId: last.pid };
}
