// Objects every screen reaches: `$api` (the screen below, a brief toast), the app's global data object.
import { prePage } from '@/platform/host/stack';
import { msg } from '@/platform/ui';

export const $api = { prePage, msg };

/** Data one screen leaves for another. */
export interface GlobalData {
  /** Written by the home's category tiles: the category the category tab opens at its next show, and its place in the header row. */
  showDialog?: { catid: number | string; index: number };
}

export const globalData: GlobalData = {};
