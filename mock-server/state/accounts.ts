// Each member's account: money, the after-sale counter and the pay password; and the profile pictures
// members uploaded, by the address answered for them.
import { onReset } from './reset';
import { blankAccount, seedAccounts, type MemberAccount } from '../fixtures/memberCentre';

let accounts = new Map<number, MemberAccount>();
let avatarCount = 0;
let avatars = new Map<string, string>();

onReset(() => {
  accounts = seedAccounts();
  avatarCount = 0;
  avatars = new Map();
});

export function accountOf(memberId: number): MemberAccount {
  let account = accounts.get(memberId);
  if (!account) accounts.set(memberId, (account = blankAccount()));
  return account;
}

/** For the cashier and withdrawals: whether a member's pay password is set and fits. */
export function payPasswordFits(memberId: number, password: unknown): boolean {
  const stored = accountOf(memberId).pay_password;
  return stored !== '' && stored === (typeof password === 'string' || typeof password === 'number' ? String(password) : '');
}

/** Keeps an uploaded picture and answers the address it is known by. */
export function keepAvatar(memberId: number, picture: string): string {
  const address = `/img/avatar-upload-${memberId}-${++avatarCount}.png`;
  avatars.set(address, picture);
  return address;
}

export function avatarAt(address: string): string | null {
  return avatars.get(address) ?? null;
}
