// Delivery addresses and the region table.
import { https, type Answer, type Field } from './https';
import type { ShipAddress } from './types';

export class Address extends https {
  getAddress(): Answer<ShipAddress[]> {
    return this.post('/member/api_ship_address/addressList', { proof: this.proof() });
  }

  /** Sends a copy of the address with the token in it; the server's message shows on success. */
  editAddress(record?: object, isEdit?: boolean): Answer {
    const path = isEdit ? '/member/api_ship_address/editAddress' : '/member/api_ship_address/addAddress';
    return this.post(path, this.withProof(record), true);
  }

  delAddress(id?: Field): Answer {
    return this.post('/member/api_ship_address/delAddress', { proof: this.proof(), id });
  }

  getAreainfo(): Answer {
    return this.post('/address/api_index/getAreainfo');
  }
}
