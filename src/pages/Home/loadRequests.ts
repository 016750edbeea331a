// The requests of the home tab's load, described once. The tab sends them through the client as it loads;
// when the app opens on the home tab, the early script sends the first load's before the app's code has
// arrived, and the client takes those replies for the very same requests. Nothing here needs the client or
// Vue, so the early script stays small: the login the goods calls carry is handed in (the session store's,
// or the stored one before the app runs).
import { toWire, type WireRequest } from '@/platform/wire';
import { JSON_HEADER } from '@/platform/wire';
import { parseUrl, urlFromHash } from '@/platform/host/query';
import type { PagePath } from '@/platform/host/types';
import { settings } from '@/settings';
import type { RequestDescription, RequestLogin } from '@/api/describe';
import { HomeRequests } from '@/api/requests/Home';
import { GoodsRequests } from '@/api/requests/Goods';
import { MemberRequests } from '@/api/requests/Member';

/** Page size of every goods call of the feed. */
export const PAGE_NUM = 10;

/** Timed-offer tab: 1 flash sale, 2 timed discount. */
export type OfferType = 1 | 2;

export const homeRequests = {
  packageInfo: () => HomeRequests.packageInfo(),
  carousel: () => HomeRequests.getHomePageConfig(0),
  categories: () => GoodsRequests.get_level1cat(),
  ads: () => HomeRequests.getHomePageConfig(2),
  tags: () => HomeRequests.notice_tags(),
  specials: (login: RequestLogin) => HomeRequests.goodsList(login, 1, PAGE_NUM, 1, 1),
  offers: (login: RequestLogin, type: OfferType) => HomeRequests.goodsList(login, 1, PAGE_NUM, 1, '', type === 1 ? 1 : '', type === 1 ? '' : 1),
  hot: (login: RequestLogin, page: number) => HomeRequests.goodsList(login, page, PAGE_NUM, 1, '', '', '', 1),
  dsfLogin: () => MemberRequests.dsf_login(),
};

type Requests = typeof homeRequests;
type Described<F> = F extends (...args: never[]) => infer R ? R : never;

/** The feed's requests of one load (the hot goods of page 1, the offers of the given tab). */
export function feedRequests(offerType: OfferType, login: RequestLogin) {
  return {
    carousel: homeRequests.carousel(),
    categories: homeRequests.categories(),
    ads: homeRequests.ads(),
    tags: homeRequests.tags(),
    specials: homeRequests.specials(login),
    offers: homeRequests.offers(login, offerType),
    hot: homeRequests.hot(login, 1),
  };
}

/** What the tab's first load sends, in its order: the package check, the feed, the location switch. */
export function firstLoadRequests(login: RequestLogin): {
  packageInfo: Described<Requests['packageInfo']>;
  feed: ReturnType<typeof feedRequests>;
  dsfLogin: Described<Requests['dsfLogin']>;
} {
  return { packageInfo: homeRequests.packageInfo(), feed: feedRequests(1, login), dsfLogin: homeRequests.dsfLogin() };
}

/** The first load's requests as they go on the wire, in their order. */
export function firstLoadWire(login: RequestLogin): WireRequest[] {
  const { packageInfo, feed, dsfLogin } = firstLoadRequests(login);
  const all: RequestDescription[] = [packageInfo, ...Object.values(feed), dsfLogin];
  return all.map((request) => toWire(settings.apiBaseUrl, request.path, request.method, request.body, { ...JSON_HEADER }));
}

const HOME_PAGE: PagePath = 'pages/Home/index';

/** Whether the address opens the app on the home tab: no screen named, or the home tab's path. */
export function opensOnHome(hash: string): boolean {
  const { path } = parseUrl(urlFromHash(hash));
  return path === '' || path === HOME_PAGE;
}
