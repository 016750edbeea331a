// The home tab's load calls, sent through the client from the descriptions in `loadRequests`. When the
// app opened on the home tab the first load's replies are already on their way (see src/early.ts).
import { $https } from '@/api';
import { holdAnswer, TOP_CATEGORIES } from '@/lib/heldAnswers';
import type { Answer } from '@/api/types';
import type { RequestDescription } from '@/api/describe';
import { useSessionStore } from '@/store';
import { feedRequests, firstLoadRequests, homeRequests, type OfferType } from './loadRequests';

type Answers<R> = { [K in keyof R]: R[K] extends RequestDescription<infer T> ? Answer<T> : never };

// Every area shares the one client, so any of them sends a description.
const send = <T>(request: RequestDescription<T>): Answer<T> => $https.Home.send(request);

function sendAll<R extends Record<string, RequestDescription>>(requests: R): Answers<R> {
  return Object.fromEntries(Object.entries(requests).map(([name, request]) => [name, send(request)])) as Answers<R>;
}

export type FeedAnswers = Answers<ReturnType<typeof feedRequests>>;

/** The feed's calls of one load: the offers of tab `offerType` and the first hot-goods page. */
export const sendFeed = (offerType: OfferType): FeedAnswers => held(sendAll(feedRequests(offerType, useSessionStore())));

// The categories' answer is held for the category tab, which starts its first tree from it.
function held(feed: FeedAnswers): FeedAnswers {
  holdAnswer(TOP_CATEGORIES, feed.categories);
  return feed;
}

export const hotPage = (page: number) => send(homeRequests.hot(useSessionStore(), page));
export const offersCall = (type: OfferType) => send(homeRequests.offers(useSessionStore(), type));

/** The first load: the package check, the feed, the location switch. */
export function sendFirstLoad() {
  const { packageInfo, feed, dsfLogin } = firstLoadRequests(useSessionStore());
  return { packageInfo: send(packageInfo), feed: held(sendAll(feed)), dsfLogin: send(dsfLogin) };
}
