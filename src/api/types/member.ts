// Reply records of the member side.
export type { LoginTokens, MemberProfile, WalletAmounts } from '@/store';

/** The server's feature switch: `status` 1 = on. */
export interface SwitchState {
  status?: number | string;
}
