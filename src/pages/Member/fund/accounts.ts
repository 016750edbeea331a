// Bound withdrawal accounts as the wallet screens read them.
import { text, type ServerRecord } from '@/api/types';

export interface BoundAccount {
  id: string;
  /** "wechatpay" or "alipay". */
  bind_aim: string;
  bind_name: string;
  openid: string;
}

export function readBoundAccount(r: ServerRecord): BoundAccount | null {
  const id = text(r.id);
  if (id === '') return null;
  return { id, bind_aim: text(r.bind_aim), bind_name: text(r.bind_name), openid: text(r.openid) };
}

export function isBoundAccount(value: unknown): value is BoundAccount {
  return typeof value === 'object' && value !== null && typeof (value as BoundAccount).id === 'string';
}

/** The channel's picture under the image base URL. */
export function channelPicture(imgUrl: string, account: BoundAccount): string {
  return `${imgUrl}${account.bind_aim === 'wechatpay' ? 'wechatpay' : 'alipay'}.png`;
}
