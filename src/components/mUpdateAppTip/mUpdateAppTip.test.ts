/*
 * Checks the two helpers of the update notice on plain values, then the mounted notice: its
 * download tap, its refusal of other addresses and its place on the back-button stack.
 * `window.open` is replaced by one spy that the cases share, so it is reset after each case along
 * with the UI service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import mUpdateAppTip from './mUpdateAppTip.vue';
import { closeTopPopup, openPopupCount } from '@/platform/host/backClose';
import { descriptionLines, safeDownloadUrl } from './utils';
import { setUi, kitUi, type UiService } from '@/platform/ui';

vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/icon/style/index', () => ({}));

describe('safeDownloadUrl', () => {
  // The address is trimmed before parsing, so padded input still opens. The http and javascript
  // rows parse but fail the protocol check, while the relative path makes `new URL` throw for want
  // of a base; all of them end as null.
  it.each<[unknown, string | null]>([
    ['https://d.example.com/app-1.2.4.apk', 'https://d.example.com/app-1.2.4.apk'],
    [' https://d.example.com/a.apk ', 'https://d.example.com/a.apk'],
    ['http://d.example.com/a.apk', null],
    ['javascript:alert(1)', null],
    ['/download/a.apk', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (url, opened) => {
    expect(safeDownloadUrl(url)).toBe(opened);
  });
});

describe('descriptionLines', () => {
  // The text row splits into three pieces, the last one empty because of the closing line break,
  // and blanks are dropped. A plain object is neither list nor text and gives no lines.
  it.each<[unknown, string[]]>([
    [['更快', '', '修复'], ['更快', '修复']],
    ['更快\n修复\r\n', ['更快', '修复']],
    [null, []],
    [{ a: 1 }, []],
  ])('%j reads %j', (description, lines) => {
    expect(descriptionLines(description)).toEqual(lines);
  });
});

describe('mUpdateAppTip', () => {
  const open = vi.fn();
  afterEach(() => {
    open.mockReset();
    setUi(kitUi);
  });

  function tip(url: string, forced = false) {
    vi.stubGlobal('open', open);
    // The popup stub draws its slot in place, so the wrapper finds the buttons inside it.
    return mount(mUpdateAppTip, {
      props: { is_update_app: true, is_forced_update: forced, update_title: '发现新的版本，请点击升级', update_des: ['更快'], update_url: url },
      global: { stubs: { 'van-popup': { template: '<div><slot /></div>' }, 'van-icon': true } },
    });
  }

  it('opens an https download only when tapped, and reports a close', async () => {
    const wrapper = tip('https://d.example.com/a.apk');
    expect(wrapper.text()).toContain('更快');
    // Mounting alone must not start a download; the call may come only from the tap below.
    expect(open).not.toHaveBeenCalled();
    await wrapper.find('.update-tip__go').trigger('click');
    expect(open).toHaveBeenCalledWith('https://d.example.com/a.apk', '_blank', 'noopener,noreferrer');
    await wrapper.find('.update-tip__later').trigger('click');
    expect(wrapper.emitted('updateClose')).toHaveLength(1);
  });

  it('does not open any other address and says why', async () => {
    const toasts: string[] = [];
    // Only `toast` is replaced, so the refusal can be read back; `afterEach` puts the kit's
    // service back.
    setUi({ ...kitUi, toast: (text) => toasts.push(text) } as UiService);
    const wrapper = tip('http://d.example.com/a.apk');
    await wrapper.find('.update-tip__go').trigger('click');
    expect(open).not.toHaveBeenCalled();
    expect(toasts).toEqual(['下载地址无效']);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('the back button closes it unless the update is forced (forced: %s)', (forced, closes) => {
    // Notices of the other cases are still mounted: count from here.
    const before = openPopupCount();
    const wrapper = tip('https://d.example.com/a.apk', forced);
    // A forced notice never joins the back-button stack, so the count grows by 0 for it and by 1
    // for an ordinary one.
    expect(openPopupCount() - before).toBe(closes);
    // The notice mounted last is on top, so this closes the one under test and not one left by an
    // earlier case.
    if (closes) expect(closeTopPopup()).toBe(true);
    expect(wrapper.emitted('updateClose') ?? []).toHaveLength(closes);
    wrapper.unmount();
    // Unmounting must leave no entry behind, whether or not the notice was closed before.
    expect(openPopupCount()).toBe(before);
  });
});
