// The request registry: one instance of each API class under its name. The client is configured and its
// hooks installed once, before the areas exist.
import type { Kit } from '@/platform/kit';
import { configureClient, serverConfig } from './https';
import { Address } from './Address';
import { Chat } from './Chat';
import { Goods } from './Goods';
import { Home } from './Home';
import { Member } from './Member';
import { Order } from './Order';
import { Renting } from './Renting';
import { Store } from './Store';

export type AreaName = (typeof serverConfig.components)[number];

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

  constructor(kit: Kit) {
    this.config = serverConfig.components ?? [];
    configureClient(kit);
    this.Address = new Address(kit);
    this.Chat = new Chat(kit);
    this.Goods = new Goods(kit);
    this.Home = new Home(kit);
    this.Member = new Member(kit);
    this.Order = new Order(kit);
    this.Renting = new Renting(kit);
    this.Store = new Store(kit);
  }
}
