// Bound withdrawal accounts as the wallet screens read them.
import { scalar, text, type Scalar, type ServerRecord } from '@/api/types';

export interface BoundAccount {
  /** Sent back as `bindid` and `bind_id` as the server gave it. */
  id: Scalar;
  /** "wechatpay" or "alipay". */
  bind_aim: string;
  bind_name: string;
  openid: string;
}

export function readBoundAccount(r: ServerRecord): BoundAccount | null {
  const id = scalar(r.id);
  if (id === '') return null;
  return { id, bind_aim: text(r.bind_aim), bind_name: text(r.bind_name), openid: text(r.openid) };
}

/** The channel's picture under the image base URL. */
export function channelPicture(imgUrl: string, account: BoundAccount): string {
  return `${imgUrl}${account.bind_aim === 'wechatpay' ? 'wechatpay' : 'alipay'}.png`;
}
