// What the payment and WeChat services take, give and fail with: the browser's implementations (pay.ts,
// wechat.ts) and the sandbox's (sandbox/) both build on these, so neither imports the other.

export type PayProvider = 'alipay' | 'wxpay';

export interface PaymentRequest {
  provider: PayProvider;
  /** The order string the server made for this payment. */
  orderInfo: string;
}

export interface PayService {
  /** Resolves when the member paid; rejects on failure or when the member cancelled. */
  requestPayment(request: PaymentRequest): Promise<void>;
}

/** A payment that did not go through; its message, when there is one, is meant for the member. */
export class PaymentFailed extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'PaymentFailed';
  }
}

export type WechatProvider = 'weixin';

export interface WechatUserInfo {
  unionId: string;
  nickName: string;
  avatarUrl: string;
}

/** The encrypted phone number of the WeChat account, for the server to decrypt. */
export interface PhoneAuthorization {
  encryptedData: string;
  iv: string;
}

export interface WechatService {
  login(provider: WechatProvider): Promise<void>;
  getUserInfo(provider: WechatProvider): Promise<WechatUserInfo>;
  getPhoneNumber(options: { withCredentials: boolean }): Promise<PhoneAuthorization>;
}

/** A failure of the platform service; its message is meant for the user. */
export class WechatUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WechatUnavailable';
  }
}
