// The sandbox payment app: a sheet of the app's own, marked as the sandbox, on which the member pays, has the
// payment fail or cancels it; paying settles the order string on the mock server, as the provider would.
// Loaded only when a payment starts.
import { ui } from '../ui';
import { PaymentFailed, type PaymentRequest, type PayProvider } from '../services';
import { sandboxCall, SandboxRefused } from './call';

export const SANDBOX_TITLE = '沙箱支付';
export const SANDBOX_ACTIONS = ['确认付款', '模拟支付失败'] as const;
export const SANDBOX_CANCEL = '取消支付';
export const FAILED_TEXT = '支付失败';

const providerNames: Record<PayProvider, string> = { alipay: '支付宝', wxpay: '微信支付' };

/** The sheet's heading: the sandbox mark, the provider and the amount the order string names. */
export function sheetTitle(request: PaymentRequest): string {
  const amount = new URLSearchParams(request.orderInfo).get('total_amount');
  return `${SANDBOX_TITLE} · ${providerNames[request.provider]}${amount ? ` ￥${amount}` : ''}`;
}

export async function payInSandbox(request: PaymentRequest): Promise<void> {
  const picked = await ui.actionSheet([...SANDBOX_ACTIONS], SANDBOX_CANCEL, sheetTitle(request));
  if (picked === 1) throw new PaymentFailed(FAILED_TEXT);
  // Cancelled: no message, as a payment app that the member closed.
  if (picked !== 0) throw new PaymentFailed();
  try {
    await sandboxCall('pay', { orderInfo: request.orderInfo });
  } catch (error) {
    throw new PaymentFailed(error instanceof SandboxRefused ? error.message : FAILED_TEXT);
  }
}
