// The request registry: one instance of each API class under its name, created one after another.
import type { Kit } from '@/platform/kit';
import { serverConfig } from './https';
import { Address } from './Address';
import { Chat } from './Chat';
import { Goods } from './Goods';
import { Home } from './Home';
import { Member } from './Member';
import { Order } from './Order';
import { Renting } from './Renting';
import { Store } from './Store';

const areas = { Address, Chat, Goods, Home, Member, Order, Renting, Store };
export type AreaName = keyof typeof areas;

export class request {
  #kit: Kit;
  #created: Promise<void> | undefined;
  config: readonly string[];

  // Set by `createRequest`, which the constructor starts; start-up awaits it before any screen loads.
  Address!: Address;
  Chat!: Chat;
  Goods!: Goods;
  Home!: Home;
  Member!: Member;
  Order!: Order;
  Renting!: Renting;
  Store!: Store;

  constructor(kit: Kit) {
    this.#kit = kit;
    this.config = serverConfig.components ?? [];
    void this.createRequest();
  }

  /** Creates the areas once; later calls wait for the same work. */
  createRequest(): Promise<void> {
    this.#created ??= this.#create();
    return this.#created;
  }

  async #create(): Promise<void> {
    const registry = this as unknown as Record<string, unknown>;
    for (const name of this.config) {
      if (!Object.hasOwn(areas, name)) continue;
      registry[name] = await Promise.resolve(new areas[name as AreaName](this.#kit));
    }
  }
}
