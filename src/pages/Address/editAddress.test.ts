// The address form's street step and its save, where answers arrive late or fail.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { RequestFailed } from '@/platform/http';
import { PAGE_KEY } from '@/platform/host/lifecycle';
import { closeTopPopup } from '@/platform/host/backClose';
import { setUi, type UiService } from '@/platform/ui';
import cityPicker from '@/components/cityPicker';
import editAddress from './editAddress.vue';

// The style modules become empty ones, so mounting the form loads no styles for these widgets.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));
vi.mock('vant/es/switch/style/index', () => ({}));

/**
 * Vitest moves vi.mock calls above the imports, and the factories below read these objects;
 * vi.hoisted creates them early enough for that.
 */
const api = vi.hoisted(() => ({
  Address: { getAreainfo: vi.fn(), editAddress: vi.fn() },
  Renting: { get_street_list: vi.fn() },
}));
vi.mock('@/api', () => ({ $https: api }));

const host = vi.hoisted(() => ({ navigateBack: vi.fn(), topPage: vi.fn() }));
// Only the two faked functions are replaced; the rest of the stack module stays real, which is why
// the factory first awaits the original.
vi.mock('@/platform/host/stack', async (original) => ({ ...(await original<object>()), ...host }));

const area = {
  province_list: { '330000': '浙江省' },
  city_list: { '331000': '台州市' },
  county_list: { '331002': '椒江区', '331003': '黄岩区' },
};
const region = (county: '331002' | '331003') => [
  { label: '浙江省', code: '330000' },
  { label: '台州市', code: '331000' },
  { label: county === '331002' ? '椒江区' : '黄岩区', code: county },
];
/**
 * Codes like these are integer keys, which JavaScript lists in ascending order, so 3310021 is the
 * first row of the wheel.
 */
const jiaojiang = { '3310021': '海门街道', '3310022': '白云街道' };
const huangyan = { '3310031': '东城街道' };

let shown: string[];
let wrapper: VueWrapper;

const fakeUi: UiService = {
  toast: (text) => void shown.push(text),
  showLoading: () => {},
  hideLoading: () => {},
  modal: async () => ({ confirm: true, cancel: false }),
  actionSheet: async () => -1,
};

/** The form as a screen loaded with `query`. */
async function open(query: Record<string, string> = {}) {
  // The same object is both provided to the form and returned by topPage, so a comparison of the
  // two finds the form still on top.
  const page = { query, loaded: true, mounted: false, layers: [], hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], navButton: [] } };
  // The form is the screen on top, so its delayed back is its own.
  host.topPage.mockReturnValue(page);
  wrapper = mount(editAddress, { global: { provide: { [PAGE_KEY as symbol]: page } } });
  await flushPromises();
}

const field = (placeholder: string) => wrapper.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
const confirmRegion = (county: '331002' | '331003') => wrapper.findComponent(cityPicker).vm.$emit('onConfirm', region(county));
/**
 * The form is mounted without being attached to the document, so its own elements are not found
 * here; the rows are read from where the popup is placed in the document.
 */
const streetRows = () => [...document.querySelectorAll('.street-picker .van-picker-column__item')].map((el) => el.textContent?.trim());
const submit = () => wrapper.find('.address-form__submit').trigger('click');

/**
 * Leaves the region alone; a test that needs a valid new address must also confirm a region and
 * close the street picker.
 */
async function fill() {
  await field('收货人姓名').setValue('张三');
  await field('收货人手机号码').setValue('13712345678');
  await field('详细地址').setValue('市府大道1号');
}

// mockReset drops calls and answers left by the test before, then the defaults go back in. topPage
// is not reset because open sets it each time. By default 331002 gets two streets and any other
// code gets one.
beforeEach(() => {
  shown = [];
  setUi(fakeUi);
  api.Address.getAreainfo.mockReset().mockResolvedValue(area);
  api.Address.editAddress.mockReset().mockResolvedValue(undefined);
  api.Renting.get_street_list.mockReset().mockImplementation(async (code: string) => (code === '331002' ? jiaojiang : huangyan));
  host.navigateBack.mockReset();
});

// Unmounting takes the form down before the next test reads the document, and real timers return
// even when a test that faked them fails halfway.
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('the street step', () => {
  it('drops the streets of a region chosen before the last one', async () => {
    let answerFirst!: (streets: object) => void;
    // Only the first request hangs, its resolver kept in answerFirst; the second falls through to
    // the default and is answered at once.
    api.Renting.get_street_list.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await open();
    confirmRegion('331002');
    confirmRegion('331003');
    await flushPromises();
    // The first county's streets arrive after the second county's. If the late answer were taken,
    // the wheel would show two streets of 331002 under the name of 331003.
    answerFirst(jiaojiang);
    await flushPromises();
    expect(streetRows()).toEqual(['东城街道']);
    expect(closeTopPopup()).toBe(true);
    await flushPromises();
    expect(field('省市区县/乡镇').element.value).toBe('浙江省台州市黄岩区东城街道');
  });

  it('takes the street the wheel stands at when the back button closes the picker', async () => {
    await open();
    confirmRegion('331002');
    await flushPromises();
    expect(streetRows()).toEqual(['海门街道', '白云街道']);
    // Nobody has moved the wheel, so closing takes its first row: the name gains 海门街道 and the save
    // carries 3310021.
    expect(closeTopPopup()).toBe(true);
    await flushPromises();
    expect(field('省市区县/乡镇').element.value).toBe('浙江省台州市椒江区海门街道');
    await fill();
    await submit();
    // The second argument is false for a new address and true for an edited one, as the next test
    // shows.
    expect(api.Address.editAddress).toHaveBeenCalledWith(expect.objectContaining({ cri_code: '3310021', is_default: 0 }), false);
  });

  // With no streets to choose from, the old code 3310022 must not survive the move to county
  // 331003. The empty cri_code does not stop the save, since addressProblem asks only for a region
  // name.
  it('sends no street of the county an edited address had once the region changed', async () => {
    api.Renting.get_street_list.mockResolvedValue([]);
    const saved = { id: 7, receive_name: '王小明', receive_phone: '13800138000', cri_code: '3310022', cri_name: '浙江省台州市椒江区白云街道', lat: 28.6, lng: 121.4, address: '市府大道', is_default: 1, show_address: ['浙江省'] };
    await open({ list: JSON.stringify(saved) });
    confirmRegion('331003');
    await flushPromises();
    expect(streetRows()).toEqual([]);
    await submit();
    // Spreading the saved record also checks that id, position, is_default and show_address go
    // back unchanged.
    expect(api.Address.editAddress).toHaveBeenCalledWith({ ...saved, cri_code: '', cri_name: '浙江省台州市黄岩区' }, true);
  });
});

describe('the save', () => {
  it('takes a second tap only after a failure, and goes back 500 ms after a success', async () => {
    // The clock is faked before the form opens, so the delay started by a successful save runs
    // only when the test advances it.
    vi.useFakeTimers();
    let fail!: (error: unknown) => void;
    api.Address.editAddress.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    await open();
    await fill();
    confirmRegion('331002');
    await flushPromises();
    closeTopPopup();

    // The first request is still pending at the second tap, so a single call proves that the tap
    // was ignored.
    await submit();
    await submit();
    expect(api.Address.editAddress).toHaveBeenCalledTimes(1);
    // After the rejection the typed address must still be there, and the next tap must send again;
    // that request gets the default answer and succeeds.
    fail(new RequestFailed());
    await flushPromises();
    expect(field('详细地址').element.value).toBe('市府大道1号');

    await submit();
    await flushPromises();
    expect(api.Address.editAddress).toHaveBeenCalledTimes(2);
    // A tap between the success and the way back sends nothing, so the same address is not saved
    // twice.
    await submit();
    expect(api.Address.editAddress).toHaveBeenCalledTimes(2);
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(host.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.navigateBack).toHaveBeenCalledWith(1);
    // No toast was shown along the whole path, the failed request included.
    expect(shown).toEqual([]);
  });
});
