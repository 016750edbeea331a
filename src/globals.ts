// Objects every screen reaches: `$api` (the screen below, a brief toast), the app's global data object.
import { prePage } from '@/platform/host/stack';
import { msg } from '@/platform/ui';

export const $api = { prePage, msg };

/** Plain key-value data shared by screens (the home screen writes `showDialog` for the category tab). */
export const globalData: Record<string, unknown> = {};
