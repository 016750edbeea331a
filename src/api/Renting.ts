// The property section: for each of the six kinds of listing a list, a detail, an add and an edit request;
// besides these, deleting, the member's own listings and history, regions, streets, facilities, notice, banners.
import { https, type Answer, type Field } from './https';

export class Renting extends https {
  // Lists: page, county, street, then the kind's first filter, the area range and its second filter, in that
  // order, then the keyword; no token.
  private roomList(path: string, page: Field | undefined, city_3: Field | undefined, city_4: Field | undefined, filters: Record<string, Field | undefined>, keyword: Field | undefined): Answer {
    return this.post(path, { page, city_3, city_4, ...filters, keyword });
  }

  private roomDetail(path: string, id: Field | undefined): Answer {
    return this.post(path, { id, proof: this.proof() });
  }

  // A copy of the form's record with the current token: the form never holds it.
  private roomSave(path: string, record: object | undefined): Answer {
    return this.post(path, this.withProof(record));
  }

  // New homes.

  newroom_list(page?: Field, city_3?: Field, city_4?: Field, room_model_shi?: Field, area?: Field, renovation?: Field, keyword?: Field): Answer {
    return this.roomList('/rooms/api_public/newroom_list', page, city_3, city_4, { room_model_shi, area, renovation }, keyword);
  }

  newroom_detail(id?: Field): Answer {
    return this.roomDetail('/rooms/api_public/newroom_detail', id);
  }

  newroom_add(record?: object): Answer {
    return this.roomSave('/rooms/api_index/newroom_add', record);
  }

  newroom_edit(record?: object): Answer {
    return this.roomSave('/rooms/api_index/newroom_edit', record);
  }

  // Rentals.

  rentroom_list(page?: Field, city_3?: Field, city_4?: Field, room_model_shi?: Field, area?: Field, renovation?: Field, keyword?: Field): Answer {
    return this.roomList('/rooms/api_public/rentroom_list', page, city_3, city_4, { room_model_shi, area, renovation }, keyword);
  }

  rentroom_detail(id?: Field): Answer {
    return this.roomDetail('/rooms/api_public/rentroom_detail', id);
  }

  rentroom_add(record?: object): Answer {
    return this.roomSave('/rooms/api_index/rentroom_add', record);
  }

  rentroom_edit(record?: object): Answer {
    return this.roomSave('/rooms/api_index/rentroom_edit', record);
  }

  // Second-hand homes.

  secondroom_list(page?: Field, city_3?: Field, city_4?: Field, room_model_shi?: Field, area?: Field, renovation?: Field, keyword?: Field): Answer {
    return this.roomList('/rooms/api_public/secondroom_list', page, city_3, city_4, { room_model_shi, area, renovation }, keyword);
  }

  secondroom_detail(id?: Field): Answer {
    return this.roomDetail('/rooms/api_public/secondroom_detail', id);
  }

  secondroom_add(record?: object): Answer {
    return this.roomSave('/rooms/api_index/secondroom_add', record);
  }

  secondroom_edit(record?: object): Answer {
    return this.roomSave('/rooms/api_index/secondroom_edit', record);
  }

  // Shops.

  storeroom_list(page?: Field, city_3?: Field, city_4?: Field, type?: Field, area?: Field, industry?: Field, keyword?: Field): Answer {
    return this.roomList('/rooms/api_public/storeroom_list', page, city_3, city_4, { type, area, industry }, keyword);
  }

  storeroom_detail(id?: Field): Answer {
    return this.roomDetail('/rooms/api_public/storeroom_detail', id);
  }

  storeroom_add(record?: object): Answer {
    return this.roomSave('/rooms/api_index/storeroom_add', record);
  }

  storeroom_edit(record?: object): Answer {
    return this.roomSave('/rooms/api_index/storeroom_edit', record);
  }

  // Factories and warehouses.

  factoryroom_list(page?: Field, city_3?: Field, city_4?: Field, type?: Field, area?: Field, sell_type?: Field, keyword?: Field): Answer {
    return this.roomList('/rooms/api_public/factoryroom_list', page, city_3, city_4, { type, area, sell_type }, keyword);
  }

  factoryroom_detail(id?: Field): Answer {
    return this.roomDetail('/rooms/api_public/factoryroom_detail', id);
  }

  factoryroom_add(record?: object): Answer {
    return this.roomSave('/rooms/api_index/factoryroom_add', record);
  }

  factoryroom_edit(record?: object): Answer {
    return this.roomSave('/rooms/api_index/factoryroom_edit', record);
  }

  // Offices.

  officeroom_list(page?: Field, city_3?: Field, city_4?: Field, type?: Field, area?: Field, sell_type?: Field, keyword?: Field): Answer {
    return this.roomList('/rooms/api_public/officeroom_list', page, city_3, city_4, { type, area, sell_type }, keyword);
  }

  officeroom_detail(id?: Field): Answer {
    return this.roomDetail('/rooms/api_public/officeroom_detail', id);
  }

  officeroom_add(record?: object): Answer {
    return this.roomSave('/rooms/api_index/officeroom_add', record);
  }

  officeroom_edit(record?: object): Answer {
    return this.roomSave('/rooms/api_index/officeroom_edit', record);
  }

  // The other requests.

  /** `type` is the listing's kind. */
  del(type?: Field, id?: Field): Answer {
    return this.post('/rooms/api_index/del', { type, id, proof: this.proof() });
  }

  getmyrooms(): Answer {
    return this.post('/rooms/api_index/room_data_my', { proof: this.proof() });
  }

  gethistory(page?: Field, pageNum?: Field): Answer {
    return this.post('rooms/api_index/room_seelog', { proof: this.proof(), page, pageNum });
  }

  getmap(): Answer {
    return this.post('/address/api_index/getAreainfo');
  }

  /** A record from street id to street name. */
  get_street_list(cri_code?: Field): Answer {
    return this.post('/address/api_index/get_street_list', { cri_code });
  }

  rentroom_configure(): Answer {
    return this.post('/rooms/api_public/rentroom_configure');
  }

  rooms_notice(): Answer {
    return this.post('/rooms/api_public/rooms_notice');
  }

  /** `typeid` 1 rentals, 2 new homes, 3 second-hand homes, 4 commercial. */
  rooms_banner(typeid?: Field): Answer {
    return this.post('/rooms/api_public/rooms_banner', { typeid });
  }

  getdetail(id?: Field): Answer {
    return this.post('/rooms/api_index/rooms_detail', { proof: this.proof(), id });
  }

  roomsadd(record?: object): Answer {
    return this.roomSave('/rooms/api_index/rooms_add', record);
  }

  rooms_edit(record?: object): Answer {
    return this.roomSave('/rooms/api_index/rooms_edit', record);
  }

  room_delete(id?: Field): Answer {
    return this.post('/rooms/api_index/room_delete', { proof: this.proof(), id });
  }

  gethouse(page?: Field, city?: Field, price?: Field, room_type?: Field, area?: Field, keyword?: Field): Answer {
    return this.post('/rooms/api_index/rooms', { proof: this.proof(), page, city, price, room_type, area, keyword });
  }

  rooms(page?: Field, room_type?: Field, sellroom_type?: Field, keyword?: Field): Answer {
    return this.post('/rooms/api_index/rooms', { proof: this.proof(), page, room_type, sellroom_type, keyword });
  }
}
