// The phone's payment service: hands an order string from the server to the payment app of a provider and
// reports whether the member paid. A browser has no payment app, so its implementation fails with a message
// the screen can show; while the app talks to the mock server, the mock's sandbox stands in for the payment
// apps (`settings.sandbox`). Browser tests swap in a fake through `setPay`.
import { settings } from '@/settings';
import { PaymentFailed, type PayProvider, type PayService } from './services';

export const UNSUPPORTED_TEXT = '当前环境不支持该支付方式';

export const browserPay: PayService = {
  requestPayment: () => Promise.reject(new PaymentFailed(UNSUPPORTED_TEXT)),
};

/** The mock server's sandbox payment; its sheet's code is fetched when a payment starts. */
export const sandboxPay: PayService = {
  requestPayment: (request) => import('./sandbox/pay').then(({ payInSandbox }) => payInSandbox(request)),
};

let current: PayService = settings.sandbox ? sandboxPay : browserPay;

export function setPay(next: PayService): void {
  current = next;
}

/** The provider of a pay channel: Alipay for "alipay", WeChat Pay for every other channel. */
export function providerFor(channel: string): PayProvider {
  return channel === 'alipay' ? 'alipay' : 'wxpay';
}

/** The order string as handed to the payment app: the server may send it as text or as a record. */
export function orderInfoOf(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  if (answer === null || answer === undefined) return '';
  return typeof answer === 'object' ? JSON.stringify(answer) : String(answer);
}

export const pay: PayService = {
  requestPayment: (request) => current.requestPayment(request),
};
