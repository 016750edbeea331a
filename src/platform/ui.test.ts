/*
 * Drives the real kit through kitUi and reads the result from the page's elements, the answers of
 * the promises and the count of popups registered for the back button. Calls take effect only
 * after the kit's modules have loaded and drawn, so the tests wait with settle() between acting
 * and looking. Toast state and the queue of modals live in the ui module and carry over from test
 * to test, so each modal has to be answered before its test ends.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { kitUi } from './ui';

/**
 * Five rounds of pending promises plus a 10 ms timer, since loading, drawing and closing follow
 * one another over several ticks.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * A closed toast can stay in the page with display "none", so only those not hidden this way
 * count.
 */
const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim());

// Load the kit once up front so that every test sees its calls take effect within a few ticks.
beforeAll(async () => {
  await Promise.all([import('vant/es/toast'), import('vant/es/popup/style'), import('vant/es/toast/style')]);
});

afterEach(async () => {
  // Takes down a loading text a test left behind; a plain toast is not affected, as hideLoading
  // returns early for it.
  kitUi.hideLoading();
  await settle();
});

describe('kit toasts', () => {
  it('a failure toast replaces the loading text and outlives the hiding of the loading indicator', async () => {
    // All three calls run before the kit answers. The toast has already changed the shared state
    // from "loading" to "toast", so the late loading callback draws nothing and hideLoading has
    // nothing to close.
    kitUi.showLoading('正在登录');
    kitUi.toast('密码错误');
    kitUi.hideLoading();
    await settle();
    expect(toastText()).toEqual(['密码错误']);
  });

  it('hides a loading text that is still what shows', async () => {
    kitUi.showLoading('请稍后');
    await settle();
    expect(toastText()).toEqual(['请稍后']);
    kitUi.hideLoading();
    await settle();
    expect(toastText()).toEqual([]);
  });

  it('shows no loading text that was hidden before the kit arrived', async () => {
    kitUi.showLoading('请稍后');
    // Clears the state before the callback of showLoading runs, which then finds it is no longer
    // "loading" and returns.
    kitUi.hideLoading();
    await settle();
    expect(toastText()).toEqual([]);
  });
});

describe('kit modals', () => {
  beforeAll(async () => {
    await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]);
  });

  it('the back button closes a modal with a cancel button as its cancel, and only once', async () => {
    const { closeTopPopup, openPopupCount } = await import('./host/backClose');
    const answer = kitUi.modal({ content: '是否删除该商品' });
    await settle();
    // The modal registers itself only once the dialog module has loaded, hence the wait before
    // counting.
    expect(openPopupCount()).toBe(1);
    expect(closeTopPopup()).toBe(true);
    // Told apart from a tap on the cancel button, whose text may be an answer of its own ("不记得").
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true, dismissed: true });
    // The answer gave up the registration, so a second press of the back button finds nothing to
    // close.
    expect(openPopupCount()).toBe(0);
    expect(closeTopPopup()).toBe(false);
  });

  it('the back button settles a modal without a cancel button as its confirm', async () => {
    const { closeTopPopup, openPopupCount } = await import('./host/backClose');
    const tapped = kitUi.modal({ content: '本机未安装指定的地图应用', showCancel: false });
    await settle();
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await expect(tapped).resolves.toEqual({ confirm: true, cancel: false });
    expect(openPopupCount()).toBe(0);

    // The same modal closed by the back button: without a cancel, confirm is true as for a tap,
    // and only "dismissed" tells the two apart.
    const backed = kitUi.modal({ content: '身份过期，请重新登录', showCancel: false });
    await settle();
    expect(openPopupCount()).toBe(1);
    expect(closeTopPopup()).toBe(true);
    await expect(backed).resolves.toEqual({ confirm: true, cancel: false, dismissed: true });
    expect(openPopupCount()).toBe(0);
  });

  it('a modal asked while another shows waits for its answer, and each gets its own', async () => {
    const { closeTopPopup, openPopupCount } = await import('./host/backClose');
    const message = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none').map((el) => el.querySelector('.van-dialog__message')?.textContent);
    // Asked in the same tick as the first, but queued behind its answer: one message is drawn and
    // one popup registered, not two.
    const asked = kitUi.modal({ content: '确定要删除这个地址吗?' });
    const expired = kitUi.modal({ content: '身份过期，请重新登录', showCancel: false });
    await settle();
    expect([message(), openPopupCount()]).toEqual([['确定要删除这个地址吗?'], 1]);
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await expect(asked).resolves.toEqual({ confirm: true, cancel: false });
    await settle();
    expect([message(), openPopupCount()]).toEqual([['身份过期，请重新登录'], 1]);
    expect(closeTopPopup()).toBe(true);
    await expect(expired).resolves.toEqual({ confirm: true, cancel: false, dismissed: true });
    expect(openPopupCount()).toBe(0);
  });
});

describe('kit action sheets', () => {
  beforeAll(async () => {
    await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]);
  });

  it('the back button closes a sheet as its cancel, and a chosen item gives up its place', async () => {
    const { closeTopPopup, openPopupCount } = await import('./host/backClose');
    const cancelled = kitUi.actionSheet(['拍照', '从相册选择']);
    await settle();
    expect(openPopupCount()).toBe(1);
    expect(closeTopPopup()).toBe(true);
    // No item was tapped, so the index keeps its starting value of -1. The promise resolves once
    // the sheet has finished closing.
    await expect(cancelled).resolves.toBe(-1);
    expect(openPopupCount()).toBe(0);

    const chosen = kitUi.actionSheet(['拍照', '从相册选择']);
    await settle();
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) => el.textContent?.includes('从相册选择'))!.click();
    await expect(chosen).resolves.toBe(1);
    // The place was released when the sheet began to close, before the chosen index was handed
    // over.
    expect(openPopupCount()).toBe(0);
    expect(closeTopPopup()).toBe(false);
  });

  it('takes down a loading indicator that blocks taps, so the sheet can be tapped', async () => {
    // The mask is on by default, which makes the kit put its tap-blocking class on the body.
    kitUi.showLoading('正在登录');
    await settle();
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true);
    // actionSheet calls hideLoading itself before it loads the sheet, so the caller need not.
    const chosen = kitUi.actionSheet(['确认付款']);
    await settle();
    expect(toastText()).toEqual([]);
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click();
    await expect(chosen).resolves.toBe(0);
  });
});
