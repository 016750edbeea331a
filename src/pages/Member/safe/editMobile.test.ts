// The phone change as a screen: what the held profile is after the server's answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { RequestFailed } from '@/platform/http';
import { getStorageSync } from '@/platform/storage';
import { setUi } from '@/platform/ui';
import { useSessionStore, type MemberProfile } from '@/store';
import { mountOnPage, recordingUi, testPage } from '../../../../test-support/testScreen';
import editMobile from './editMobile.vue';
import { clearVerified, markVerified } from './verifiedMark';

const api = vi.hoisted(() => ({ Member: { changePhone: vi.fn(), sendCode: vi.fn() } }));
vi.mock('@/api', () => ({ $https: api }));

const OLD = '13800138000';
const NEW = '13900139000';
/**
 * A function, so the expectations compare with a fresh object and not with the one handed to the
 * store, which a phone change could have altered.
 */
const profile = (): MemberProfile => ({ head_portrait: '/img/avatar-1.png', nick_name: '小鹿买菜', phone: OLD, yhq_num: 3, integral: '260' });

let wrapper: VueWrapper;

/** The screen after a passed check of the held phone, with the new number and its code typed. */
async function typeChange() {
  // The mark is bound to OLD, the same phone that beforeEach puts into the held profile, and is
  // set before the screen mounts.
  markVerified('phoneNumber', OLD);
  wrapper = mountOnPage(editMobile, testPage());
  // Relies on the template's order: the phone field comes first, the code field second.
  const [phone, code] = wrapper.findAll('input');
  await phone.setValue(NEW);
  await code.setValue('123456');
}

const submit = async () => {
  await wrapper.find('button.safe__button').trigger('click');
  // Lets the handlers of a settled request run. When the request is still open, submit returns
  // with it pending, which the logout test needs.
  await flushPromises();
};

// The fresh Pinia has to be active before useSessionStore is called to put in the profile. Storage
// and marks are emptied first, so nothing from an earlier test counts.
beforeEach(() => {
  localStorage.clear();
  clearVerified();
  setActivePinia(createPinia());
  setUi(recordingUi().ui);
  api.Member.changePhone.mockReset();
  useSessionStore().personal(profile());
});

afterEach(() => wrapper?.unmount());

describe('a phone change', () => {
  it('gives the held and the stored profile the new number, and changes nothing else of it', async () => {
    api.Member.changePhone.mockResolvedValue(null);
    await typeChange();
    await submit();
    expect(api.Member.changePhone.mock.calls).toEqual([[NEW, '123456']]);
    const store = useSessionStore();
    expect(store.userMsg).toEqual({ ...profile(), phone: NEW });
    expect(getStorageSync('userMsg')).toEqual({ ...profile(), phone: NEW });
  });

  it('leaves the profile as it was when the server refuses the change', async () => {
    api.Member.changePhone.mockRejectedValue(new RequestFailed());
    await typeChange();
    await submit();
    expect(useSessionStore().userMsg).toEqual(profile());
  });

  it('makes up no profile when none is held any more by the time the change went through', async () => {
    // The Promise executor runs at once, so answer is assigned before it is called below; the
    // exclamation mark tells the compiler so. Holding the answer back makes room for a logout
    // between request and reply.
    let answer!: () => void;
    api.Member.changePhone.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    await typeChange();
    await submit();
    const store = useSessionStore();
    store.logout();
    answer();
    await flushPromises();
    expect(store.userMsg).toBe('');
    expect(getStorageSync('userMsg')).toBe('');
  });
});
