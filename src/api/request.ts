// The request registry: one instance of each API class under its name. The client is configured and its
// hooks installed once, before the areas exist. Only `Home` is part of the entry code: the entry screen's first
// load sends its requests from their descriptions (src/api/requests), which any area sends. The other areas
// load with the code of the first other screen, or when the browser is idle (`preloadAreas`), so the entry
// screen does not wait for them.
import type { Kit } from '@/platform/kit';
import { RequestFailed } from '@/platform/http';
import { configureClient, serverConfig } from './https';
import { Home } from './Home';
import type { Address } from './Address';
import type { Chat } from './Chat';
import type { Goods } from './Goods';
import type { Member } from './Member';
import type { Order } from './Order';
import type { Renting } from './Renting';
import type { Store } from './Store';

export type AreaName = (typeof serverConfig.components)[number];

const laterAreas = {
  Address: () => import('./Address').then((m) => m.Address),
  Chat: () => import('./Chat').then((m) => m.Chat),
  Goods: () => import('./Goods').then((m) => m.Goods),
  Member: () => import('./Member').then((m) => m.Member),
  Order: () => import('./Order').then((m) => m.Order),
  Renting: () => import('./Renting').then((m) => m.Renting),
  Store: () => import('./Store').then((m) => m.Store),
};

type Area = Record<string, (...args: unknown[]) => Promise<unknown>>;

/**
 * An area whose code loads later: once it is in, its methods are the instance's own; a call before that
 * waits for the code and then sends. A load that fails is reported like a call that got no reply.
 */
function areaLoadedLater<T extends object>(kit: Kit, load: () => Promise<new (kit: Kit) => T>): { area: T; preload: () => Promise<unknown> } {
  let loaded: Area | undefined;
  let loading: Promise<Area> | undefined;
  const ready = () =>
    (loading ??= load().then(
      (AreaClass) => (loaded = new AreaClass(kit) as unknown as Area),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const area = new Proxy({} as T, {
    get(_, name) {
      // Not a promise itself, and no other symbol is a method.
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (loaded) {
        const value = loaded[name];
        return typeof value === 'function' ? value.bind(loaded) : value;
      }
      return (...args: unknown[]) =>
        ready().then(
          (instance) => instance[name](...args),
          () => {
            kit.toast('网络异常，请稍后重试');
            throw new RequestFailed();
          },
        );
    },
  });
  return { area, preload: () => ready().catch(() => {}) };
}

export class request {
  config: readonly AreaName[];
  Address: Address;
  Chat: Chat;
  Goods: Goods;
  Home: Home;
  Member: Member;
  Order: Order;
  Renting: Renting;
  Store: Store;
  #preloads: Array<() => Promise<unknown>> = [];

  constructor(kit: Kit) {
    this.config = serverConfig.components ?? [];
    configureClient(kit);
    const later = <N extends keyof typeof laterAreas>(name: N) => {
      const { area, preload } = areaLoadedLater<object>(kit, laterAreas[name] as () => Promise<new (kit: Kit) => object>);
      this.#preloads.push(preload);
      return area as never;
    };
    this.Address = later('Address');
    this.Chat = later('Chat');
    this.Goods = later('Goods');
    this.Home = new Home(kit);
    this.Member = later('Member');
    this.Order = later('Order');
    this.Renting = later('Renting');
    this.Store = later('Store');
  }

  /** Loads the code of the areas that load later; once it is in, their calls go out as they are made. */
  preloadAreas(): Promise<unknown> {
    return Promise.all(this.#preloads.map((preload) => preload()));
  }
}
