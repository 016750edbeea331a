// System notices and browsing history as the member centre reads them.
import { recordList, scalar, text, type Scalar, type ServerRecord } from '@/domain/read';

export interface SystemMessage {
  id: string;
  send_time: string;
  title: string;
  thumb: string;
  /** True while unread. */
  display: boolean;
  content: string;
}

/**
 * An entry without an id is not rejected here, so callers get a record for each entry. `display`
 * is true for true, 1 and '1' alone; 0, '0', 2 or a missing value counts as already read.
 */
export function readSystemMessage(r: ServerRecord): SystemMessage {
  return {
    id: text(r.id),
    send_time: text(r.send_time),
    title: text(r.title),
    thumb: text(r.thumb),
    display: r.display === true || r.display === 1 || r.display === '1',
    content: text(r.content),
  };
}

export interface FootprintEntry {
  /**
   * Keeps the server's type, number or text, because deleting the entry sends it back.
   */
  id: Scalar;
  goodsid: Scalar;
  thumb: string;
  price: string;
}

export interface FootprintGroup {
  create_time: string;
  data: FootprintEntry[];
}

export function readFootprintGroup(r: ServerRecord): FootprintGroup {
  return {
    create_time: text(r.create_time),
    data: recordList(r.data).map((e) => ({ id: scalar(e.id), goodsid: scalar(e.goodsid), thumb: text(e.thumb), price: text(e.price) })),
  };
}
