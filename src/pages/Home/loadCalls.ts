// The home tab's calls as it loads, in its order: the package check, the feed, the location switch. When
// the app opens on the home tab they are sent as it starts, while the tab's own code is still on its way,
// and the tab's load takes those replies instead of asking again.
import { $https } from '@/api';
import type { Answer } from '@/api/https';

/** The feed's calls in the order of the screen. */
export interface FeedCalls {
  carousel: Answer;
  categories: Answer;
  ads: Answer;
  tags: Answer;
  specials: Answer;
  offers: Answer;
  /** The first hot-goods page, when it was sent with the others. */
  hot?: Answer;
}

export interface HomeLoadCalls {
  packageInfo: Answer;
  feed: FeedCalls;
  dsfLogin: Answer;
}

/** Page size of every goods call of the feed. */
const pageNum = 10;

export const hotPage = (page: number): Answer => $https.Home.goodsList(page, pageNum, 1, '', '', '', 1);
const specialsCall = (): Answer => $https.Home.goodsList(1, pageNum, 1, 1);
/** Offers of a tab: 1 flash sale, 2 timed discount. */
export const offersCall = (type: 1 | 2): Answer => $https.Home.goodsList(1, pageNum, 1, '', type === 1 ? 1 : '', type === 1 ? '' : 1);

/** The feed's calls but the hot goods, with the offers of tab `offerType`. */
export function sendFeedCalls(offerType: 1 | 2): FeedCalls {
  return {
    carousel: $https.Home.getHomePageConfig(0),
    categories: $https.Goods.get_level1cat(),
    ads: $https.Home.getHomePageConfig(2),
    tags: $https.Home.notice_tags(),
    specials: specialsCall(),
    offers: offersCall(offerType),
  };
}

// A first load: the first offers tab and the first hot-goods page.
function sendLoadCalls(): HomeLoadCalls {
  const packageInfo = $https.Home.packageInfo();
  const feed = { ...sendFeedCalls(1), hot: hotPage(1) };
  return { packageInfo, feed, dsfLogin: $https.Member.dsf_login() };
}

let ahead: HomeLoadCalls | undefined;

/** Sends the load's calls now, for the tab to take when it loads. */
export function sendHomeLoadCallsAhead(): void {
  ahead = sendLoadCalls();
  // Whoever takes them handles their failures; until then a failure is nobody's error.
  for (const call of [ahead.packageInfo, ...Object.values(ahead.feed), ahead.dsfLogin]) call?.catch(() => {});
}

/** The calls sent ahead, taken once; else they are sent now. */
export function homeLoadCalls(): HomeLoadCalls {
  const calls = ahead ?? sendLoadCalls();
  ahead = undefined;
  return calls;
}
