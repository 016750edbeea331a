// The members: seeded from the fixtures, joined by registration and WeChat binding.
import { onReset } from './reset';
import { seedMembers, type MemberRecord } from '../fixtures/members';

/**
 * A reset puts a new array here; read it through the import each time, as a kept reference would
 * still hold the old members.
 */
export let members: MemberRecord[] = [];
onReset(() => {
  members = seedMembers();
});

export function memberById(id: number): MemberRecord | undefined {
  return members.find((m) => m.id === id);
}

export function memberByPhone(phone: string): MemberRecord | undefined {
  return members.find((m) => m.phone === phone);
}

/**
 * The new id is one above the highest: 1, 2, 5 gives 6, and the 0 makes an empty list start at 1.
 * An empty nickname becomes 用户 plus the phone's last four digits.
 */
export function addMember(phone: string, password: string, nick_name: string, head_portrait: string): MemberRecord {
  const member: MemberRecord = {
    id: Math.max(0, ...members.map((m) => m.id)) + 1,
    phone,
    password,
    nick_name: nick_name || `用户${phone.slice(-4)}`,
    head_portrait: head_portrait || '/img/missing-face.png',
    yhq_num: 0,
    integral: 0,
  };
  members.push(member);
  return member;
}
