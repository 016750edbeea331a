// The listing form as a screen meets its answers: facility ticks whichever answer comes last, pictures in the
// order their conversions finish, tags dropped when empty, the street row emptied by another county, and the
// hand-back to the screen below after each kind of success.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { PAGE_KEY } from '@/platform/host/lifecycle';
import { setUi, type UiService } from '@/platform/ui';
import { setPictures } from '@/platform/pictures';
import { RequestFailed } from '@/platform/http';
import cityPicker from '@/components/cityPicker';
import { LISTING_KINDS, type ListingKind } from '@/domain/listingKinds';
import ListingForm from './ListingForm.vue';

// The style entry points are replaced with empty modules, since these tests look at markup and
// calls, not at styling.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

/**
 * Lists each endpoint the tests use as a bare mock. It is hoisted because the vi.mock factory
 * below runs before ordinary constants are set; the answers are given in beforeEach.
 */
const api = vi.hoisted(() => {
  const fn = () => vi.fn();
  return {
    Renting: {
      getmap: fn(),
      get_street_list: fn(),
      rentroom_configure: fn(),
      rentroom_detail: fn(),
      rentroom_add: fn(),
      rentroom_edit: fn(),
      secondroom_add: fn(),
      storeroom_add: fn(),
      storeroom_edit: fn(),
      del: fn(),
    },
  };
});
vi.mock('@/api', () => ({ $https: api }));

const host = vi.hoisted(() => ({ navigateBack: vi.fn(), topPage: vi.fn(), prePage: vi.fn() }));
// Keeps the real module's other exports and replaces only the navigation and page lookups the
// tests steer.
vi.mock('@/platform/host/stack', async (original) => ({ ...(await original<object>()), ...host }));

/**
 * Each level maps a code to a name. Two counties of one city are enough to test a change of
 * county.
 */
const area = { province_list: { '330000': '浙江省' }, city_list: { '331000': '台州市' }, county_list: { '331002': '椒江区', '331003': '黄岩区' } };
/**
 * Builds what the city picker emits on confirm: province, city and county, from the widest to the
 * narrowest. Only the last entry differs between the two counties.
 */
const region = (county: '331002' | '331003') => [
  { label: '浙江省', code: '330000' },
  { label: '台州市', code: '331000' },
  { label: county === '331002' ? '椒江区' : '黄岩区', code: county },
];
// Bedroom and public items interleaved, as the server may send them.
const facilities = [
  { id: 11, type: 1, name: '床' },
  { id: 21, type: 2, name: '冰箱' },
  { id: 12, type: 1, name: '衣柜' },
  { id: 22, type: 2, name: '洗衣机' },
  { id: 23, type: 2, name: '宽带' },
];

let shown: string[];
/**
 * The fake modal reads this when it is called, so a test can refuse one question and accept the
 * next.
 */
let modalAnswer: boolean;
let wrapper: VueWrapper;
/**
 * Stands for the screen underneath; its getList is what the form calls to hand back after a
 * success.
 */
let below: { getList: ReturnType<typeof vi.fn> };

const fakeUi: UiService = {
  toast: (text) => void shown.push(text),
  showLoading: () => {},
  hideLoading: () => {},
  modal: async () => ({ confirm: modalAnswer, cancel: !modalAnswer }),
  actionSheet: async () => -1,
};

/**
 * Gives the test both ends of a promise, so it decides when an answer lands and whether it fails.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/**
 * Mounts the form for one listing kind on a hand-made page. The same page object is provided under
 * PAGE_KEY and returned by topPage, so both ways of reaching it agree. The closing flush lets the
 * answers that are ready at opening arrive before the test goes on.
 */
async function open(kind: ListingKind, query: Record<string, string> = {}) {
  const page = { path: LISTING_KINDS[kind].formPage, query, loaded: true, mounted: false, layers: [], hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], navButton: [] } };
  host.topPage.mockReturnValue(page);
  wrapper = mount(ListingForm, { global: { provide: { [PAGE_KEY as symbol]: page } } });
  await flushPromises();
}

/**
 * Finds the button by its exact name. The lookup runs again on each call, so it does not hold on
 * to an element from before a render.
 */
const facilityButton = (name: string) => wrapper.findAll('.listing-form__facility').find((button) => button.text() === name)!;
/**
 * Lists the names in the order shown on screen, not in the order they were clicked.
 */
const ticked = () => wrapper.findAll('.listing-form__facility.is-ticked').map((button) => button.text());
/**
 * The flush after the click lets the check and any request it starts run, so the assertions can
 * follow directly.
 */
const submit = async () => {
  await wrapper.find('.listing-form__submit').trigger('click');
  await flushPromises();
};

/** Confirms the open sheet at the given rows (from 0). */
async function confirmSheet(...rows: number[]) {
  // The last picker found is taken as the open sheet. The event is emitted directly instead of
  // scrolling columns, with the row numbers given both as values and as indexes.
  wrapper.findAllComponents({ name: 'van-picker' }).at(-1)!.vm.$emit('confirm', { selectedValues: rows, selectedIndexes: rows, selectedOptions: [] });
  await flushPromises();
}

/** Fills every row as a member would: the county and its first street, "1" typed, each sheet at its first row. */
async function fillAll() {
  // The picker's event fills the county row, and the flush lets its street list arrive. The street
  // sheet then opens by itself, so the confirm that follows needs no click on the street row.
  wrapper.findComponent(cityPicker).vm.$emit('onConfirm', region('331002'));
  await flushPromises();
  await confirmSheet(0);
  // Rows are looked up afresh each time: a sell type brings its price rows in.
  for (let at = 2; at < wrapper.findAll('.listing-form__rows .listing-form__row').length; at++) {
    // Counting starts at 2 because rows 0 and 1, the county and the street, are filled above.
    const row = wrapper.findAll('.listing-form__rows .listing-form__row')[at];
    const input = row.find<HTMLInputElement>('input');
    // An input that is not read-only is typed into; a read-only one is filled from a sheet that
    // its row opens.
    if (!input.element.readOnly) {
      // Tag rows are left blank here, so the test of tags decides for itself what they hold.
      if (!row.text().startsWith('标签')) await input.setValue('1');
      continue;
    }
    await row.trigger('click');
    // Three zeros pick the first row in a sheet of up to three columns.
    await confirmSheet(0, 0, 0);
  }
}

beforeEach(() => {
  // The toast fake looks up this variable at call time, so a new array gives each test an empty
  // record.
  shown = [];
  modalAnswer = true;
  setUi(fakeUi);
  setPictures({ chooseImage: async () => [], pathToBase64: async () => '' });
  // Every endpoint first loses its earlier answers and then resolves with undefined, which the
  // save and delete tests treat as success. The specific answers below must therefore come after
  // this loop.
  for (const method of Object.values(api.Renting)) method.mockReset().mockResolvedValue(undefined);
  api.Renting.getmap.mockResolvedValue(area);
  api.Renting.rentroom_configure.mockResolvedValue(facilities);
  // Answers by county code, so a test can tell from the street names which county was asked.
  api.Renting.get_street_list.mockImplementation(async (code: string) => (code === '331002' ? { '3310021': '海门街道', '3310022': '白云街道' } : { '3310031': '东城街道' }));
  below = { getList: vi.fn() };
  host.prePage.mockReset().mockReturnValue(below);
  host.navigateBack.mockReset();
});

afterEach(() => {
  wrapper?.unmount();
  // Some tests fake the clock; restoring it here keeps that from reaching the next test.
  vi.useRealTimers();
});

/** A rental record as the server answers it: every row filled, the bedroom ticks then the public ones. */
const rentalRecord = (configure: unknown) => ({
  id: 1001,
  lat: 28.6,
  lng: 121.4,
  pay_type: 1,
  city_3: '331002',
  city_4: '3310021',
  address: '中山路1号',
  title: '精装两居',
  renovation: 2,
  area: '66',
  room_model_shi: 2,
  room_model_tin: 1,
  room_model_wei: 1,
  seetime: '随时',
  livetime: '2027-01-01',
  requirement: '无',
  rent_price: '1800',
  floor: '3',
  direction: 2,
  lift: 1,
  highlights: '近地铁',
  rent_type: 1,
  remark: '干净',
  linkman: '张先生',
  phone: '13800000000',
  room_pic: ['/img/a.png', '/img/b.png'],
  configure,
  shen: '浙江省',
  shi: '台州市',
  qu: '椒江区',
  jiedao: '海门街道',
});

describe('rental facilities', () => {
  it('sends one entry per item, bedroom items first, 1 ticked and 2 not', async () => {
    api.Renting.rentroom_detail.mockResolvedValue(rentalRecord([]));
    await open(1, { id: '1001' });
    // The catalogue arrives as 11, 21, 12, 22, 23, yet the bedroom items 床 and 衣柜 are shown before
    // the public ones.
    expect(wrapper.findAll('.listing-form__facility').map((b) => b.text())).toEqual(['床', '衣柜', '冰箱', '洗衣机', '宽带']);
    await facilityButton('衣柜').trigger('click');
    await facilityButton('冰箱').trigger('click');
    await submit();
    const [sent] = api.Renting.rentroom_edit.mock.calls[0];
    // Each entry has a single key, the item's id, with 1 or 2 as its value. The clicks ticked 12
    // and 21, the second and third in the sending order, which gives 2, 1, 1, 2, 2.
    expect(sent.configure.map((entry: object) => Object.values(entry)[0])).toEqual([2, 1, 1, 2, 2]);
    expect(sent.configure.map((entry: object) => Object.keys(entry)[0])).toEqual(['11', '12', '21', '22', '23']);
    expect(sent.livetime).toBe('2027-01-01');
  });

  it.each(['record first', 'facilities first'])('restores the same ticks when the %s arrives', async (order) => {
    const record = deferred<unknown>();
    const catalogue = deferred<unknown>();
    api.Renting.rentroom_detail.mockReturnValue(record.promise);
    api.Renting.rentroom_configure.mockReturnValue(catalogue.promise);
    // Both answers are still pending after this, so the branches below alone decide which comes
    // first.
    await open(1, { id: '1001' });
    // Item 21 carries its tick as the text '1' and must be restored just like the number 1 of item
    // 12.
    const configure = [{ 11: 2 }, { 12: 1 }, { 21: '1' }, { 22: 2 }, { 23: 2 }];
    if (order === 'record first') {
      record.resolve(rentalRecord(configure));
      await flushPromises();
      catalogue.resolve(facilities);
    } else {
      catalogue.resolve(facilities);
      await flushPromises();
      record.resolve(rentalRecord(configure));
    }
    await flushPromises();
    expect(ticked()).toEqual(['衣柜', '冰箱']);
  });

  it('keeps an edited rental\'s ticks when the facility list never arrived, and sends an empty list for a new one', async () => {
    api.Renting.rentroom_configure.mockRejectedValue(new RequestFailed());
    const configure = [{ 11: 1 }, { 12: 2 }];
    api.Renting.rentroom_detail.mockResolvedValue(rentalRecord(configure));
    await open(1, { id: '1001' });
    expect(wrapper.findAll('.listing-form__facility')).toHaveLength(0);
    await submit();
    // With no catalogue there are no buttons to read ticks from, so the loaded entries must go
    // back unchanged. Rebuilding the list from the empty catalogue would wipe the member's ticks.
    expect(api.Renting.rentroom_edit.mock.calls[0][0].configure).toEqual(configure);
  });
});

describe('pictures', () => {
  it('joins each picture when its own conversion is done, and drops one that fails', async () => {
    const conversions = new Map<string, ReturnType<typeof deferred<string>>>();
    // Each conversion stays pending under its path, so the test can finish the four in an order of
    // its own.
    setPictures({
      chooseImage: async () => ['p1', 'p2', 'p3', 'p4'],
      pathToBase64: (path) => {
        const pending = deferred<string>();
        conversions.set(path, pending);
        return pending.promise;
      },
    });
    await open(2);
    await wrapper.find('.listing-form__add').trigger('click');
    await flushPromises();
    conversions.get('p3')!.resolve('data:3');
    await flushPromises();
    conversions.get('p1')!.resolve('data:1');
    conversions.get('p2')!.reject(new Error('unreadable'));
    conversions.get('p4')!.resolve('data:4');
    await flushPromises();
    // p3 finished first and so comes first, followed by p1 and p4. The rejected p2 leaves no gap.
    expect(wrapper.findAll('.listing-form__picture').map((img) => img.attributes('src'))).toEqual(['data:3', 'data:1', 'data:4']);
    // The failed conversion is dropped silently, without a message.
    expect(shown).toEqual([]);
  });

  it('removes a stored picture only on confirm; the rest are sent before the new ones', async () => {
    setPictures({ chooseImage: async () => ['new'], pathToBase64: async () => 'data:new' });
    api.Renting.rentroom_detail.mockResolvedValue(rentalRecord([]));
    await open(1, { id: '1001' });
    // The first click is refused in the modal, so both stored pictures must still be there.
    modalAnswer = false;
    await wrapper.findAll('.listing-form__drop')[0].trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.listing-form__picture')).toHaveLength(2);
    modalAnswer = true;
    await wrapper.findAll('.listing-form__drop')[0].trigger('click');
    await flushPromises();
    await wrapper.find('.listing-form__add').trigger('click');
    await flushPromises();
    await submit();
    // Confirming removed /img/a.png, the first stored picture. The other keeps its stored path,
    // and the new one follows as a data URI.
    expect(api.Renting.rentroom_edit.mock.calls[0][0].room_pic).toEqual(['/img/b.png', 'data:new']);
  });
});

describe('location', () => {
  it('a county change empties the street row, so the check asks for a street of the new county', async () => {
    setPictures({ chooseImage: async () => ['p'], pathToBase64: async () => 'data:p' });
    await open(1);
    await wrapper.find('.listing-form__add').trigger('click');
    await flushPromises();
    const picker = wrapper.findComponent(cityPicker);
    picker.vm.$emit('onConfirm', region('331002'));
    await flushPromises();
    // The street sheet opened by itself at its first street; confirm the second.
    const sheet = () => document.querySelector('.listing-sheet');
    // The form is mounted without being attached to the document, so a sheet found through the
    // document is rendered outside the form's own tree and wrapper.find would miss it.
    expect(sheet()?.textContent).toContain('白云街道');
    await confirmSheet(1);
    // The first two inputs are the region row and the street row; they are read again on each
    // call.
    const rows = () => wrapper.findAll<HTMLInputElement>('.listing-form__row input').slice(0, 2).map((input) => input.element.value);
    // The same county again keeps its street.
    picker.vm.$emit('onConfirm', region('331002'));
    await flushPromises();
    // Confirming the same county opens the street sheet again, and cancelling it must leave 白云街道
    // chosen.
    wrapper.findAllComponents({ name: 'van-picker' }).at(-1)!.vm.$emit('cancel');
    await flushPromises();
    expect(rows()).toEqual(['浙江省台州市椒江区', '白云街道']);
    picker.vm.$emit('onConfirm', region('331003'));
    await flushPromises();
    expect(sheet()?.textContent).toContain('东城街道');
    // Cancelling the new county's sheet leaves no street chosen, because the old one was already
    // emptied by the change.
    wrapper.findAllComponents({ name: 'van-picker' }).at(-1)!.vm.$emit('cancel');
    await flushPromises();
    expect(rows()).toEqual(['浙江省台州市黄岩区', '']);
    await submit();
    // The empty street row stops the submit with this one message, before any request is made.
    expect(shown).toEqual(['请选择所在街道']);
    expect(api.Renting.rentroom_add).not.toHaveBeenCalled();
  });

  it('after a failed street list the street row asks for that county\'s streets again, never the previous county\'s', async () => {
    await open(2);
    const picker = wrapper.findComponent(cityPicker);
    picker.vm.$emit('onConfirm', region('331002'));
    await flushPromises();
    await confirmSheet(0);
    // Only the next street request fails; later ones use the answers by county code again.
    api.Renting.get_street_list.mockRejectedValueOnce(new RequestFailed());
    picker.vm.$emit('onConfirm', region('331003'));
    await flushPromises();
    // No sheet of the previous county's streets, and the row no longer holds its street.
    expect(document.querySelector('.listing-sheet')?.textContent ?? '').not.toContain('海门街道');
    expect(wrapper.findAll<HTMLInputElement>('.listing-form__row input')[1].element.value).toBe('');
    // No street list is held for the new county, so a tap on the street row has to ask for it
    // before a sheet can open.
    await wrapper.findAll('.listing-form__row')[1].trigger('click');
    await flushPromises();
    // The calls are the first county, the failed ask for the second, and the repeat caused by the
    // tap. The repeat carries the new county's code.
    expect(api.Renting.get_street_list.mock.calls.map(([code]) => code)).toEqual(['331002', '331003', '331003']);
    expect(document.querySelector('.listing-sheet')?.textContent).toContain('东城街道');
    expect(document.querySelector('.listing-sheet')?.textContent).not.toContain('海门街道');
  });

  it('shows only the streets of the county chosen last', async () => {
    const first = deferred<unknown>();
    // The two answers are used in call order: the first county's stays pending while the second
    // county's is there at once.
    api.Renting.get_street_list.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ '3310031': '东城街道' });
    await open(2);
    const picker = wrapper.findComponent(cityPicker);
    picker.vm.$emit('onConfirm', region('331002'));
    picker.vm.$emit('onConfirm', region('331003'));
    await flushPromises();
    // The earlier county's list lands last and must be ignored, or its streets would be offered
    // under the newer county.
    first.resolve({ '3310021': '海门街道' });
    await flushPromises();
    expect(document.querySelector('.listing-sheet')?.textContent).toContain('东城街道');
    expect(document.querySelector('.listing-sheet')?.textContent).not.toContain('海门街道');
  });
});

describe('submit and delete', () => {
  // The last column says whether the screen below is told to reload: adding a rental calls
  // getList, adding a shop does not.
  it.each<[string, ListingKind, 'rentroom_add' | 'storeroom_add', boolean]>([
    ['a rental added hands back', 1, 'rentroom_add', true],
    ['a shop added goes back to the chooser without a hand-back', 4, 'storeroom_add', false],
  ])('%s', async (_, kind, method, handsBack) => {
    // The fake clock also moves along with real time, so code that waits on timers does not hang,
    // while the 500 ms step below can still be made by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(kind);
    setPictures({ chooseImage: async () => ['p'], pathToBase64: async () => 'data:p' });
    await wrapper.find('.listing-form__add').trigger('click');
    await flushPromises();
    await fillAll();
    await submit();
    expect(shown).toEqual(['发布成功']);
    expect(api.Renting[method]).toHaveBeenCalledTimes(1);
    // A new listing is sent with an empty id and empty coordinates. The street 3310021 is the
    // first row of the sheet that fillAll confirmed.
    expect(api.Renting[method].mock.calls[0][0]).toMatchObject({ id: '', city_3: '331002', city_4: '3310021', room_pic: ['data:p'], lat: '', lng: '' });
    expect(below.getList).toHaveBeenCalledTimes(handsBack ? 1 : 0);
    // The hand-back and the message come at once, but leaving the form waits for the 500 ms
    // advanced next.
    expect(host.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(host.navigateBack).toHaveBeenCalledWith(1);
  });

  it('sends nothing twice while a save is on its way, and may be sent again after a failure', async () => {
    const save = deferred<unknown>();
    api.Renting.rentroom_detail.mockResolvedValue(rentalRecord([]));
    api.Renting.rentroom_edit.mockReturnValueOnce(save.promise);
    await open(1, { id: '1001' });
    await submit();
    // The first save is still pending, so this second submit must not produce a request.
    await submit();
    expect(api.Renting.rentroom_edit).toHaveBeenCalledTimes(1);
    save.reject(new RequestFailed());
    await flushPromises();
    expect(below.getList).not.toHaveBeenCalled();
    // The pending answer was set for one call only, so this submit gets the default answer and
    // succeeds. It also shows that the failure released the block on sending.
    await submit();
    expect(api.Renting.rentroom_edit).toHaveBeenCalledTimes(2);
    // The failed save adds no message of the form's own; only the success is recorded.
    expect(shown).toEqual(['编辑成功']);
    expect(below.getList).toHaveBeenCalledTimes(1);
  });

  it('deletes only on confirm, with the kind and the loaded id, then hands back', async () => {
    api.Renting.rentroom_detail.mockResolvedValue(rentalRecord([]));
    await open(1, { id: '1001' });
    modalAnswer = false;
    await wrapper.find('.listing-form__delete').trigger('click');
    await flushPromises();
    expect(api.Renting.del).not.toHaveBeenCalled();
    modalAnswer = true;
    await wrapper.find('.listing-form__delete').trigger('click');
    await flushPromises();
    // The id is the number 1001 from the loaded record, not the text '1001' from the query; the 1
    // before it is the listing kind.
    expect(api.Renting.del).toHaveBeenCalledWith(1, 1001);
    expect(shown).toEqual(['删除成功']);
    expect(below.getList).toHaveBeenCalledTimes(1);
  });

  it('shows the failure state for a listing that did not load, and loads it again on retry', async () => {
    // The first load fails and the second, started by the retry button, brings the record.
    api.Renting.rentroom_detail.mockRejectedValueOnce(new RequestFailed()).mockResolvedValueOnce(rentalRecord([]));
    await open(1, { id: '1001' });
    expect(wrapper.text()).toContain('加载失败');
    // Without a loaded record there is no submit button, so an empty form cannot be saved over the
    // listing.
    expect(wrapper.find('.listing-form__submit').exists()).toBe(false);
    await wrapper.find('.load-failed__retry').trigger('click');
    await flushPromises();
    expect(wrapper.find<HTMLInputElement>('input[placeholder="请输入标题"]').element.value).toBe('精装两居');
  });
});

describe('second-hand tags', () => {
  it('sends the filled tags in order and keeps only their rows; none filled sends an empty list', async () => {
    setPictures({ chooseImage: async () => ['p'], pathToBase64: async () => 'data:p' });
    await open(3);
    await wrapper.find('.listing-form__add').trigger('click');
    await flushPromises();
    await fillAll();
    const tagRows = () => wrapper.findAll('.listing-form__row').filter((row) => row.text().startsWith('标签'));
    // The first tag row's button adds a row, so three clicks on it turn one row into four.
    for (let n = 0; n < 3; n++) await tagRows()[0].find('button').trigger('click');
    expect(tagRows().map((row) => row.find('.listing-form__label').text())).toEqual(['标签', '标签2', '标签3', '标签4']);
    // Only the first and fourth tags are filled, leaving two blank rows between them to be
    // dropped.
    await tagRows()[0].find('input').setValue('近学校');
    await tagRows()[3].find('input').setValue('南北通透');
    // The save fails on purpose, so the form stays usable and its tag rows can be checked and sent
    // a second time.
    api.Renting.secondroom_add.mockRejectedValueOnce(new RequestFailed());
    await submit();
    expect(api.Renting.secondroom_add.mock.calls[0][0].tags).toEqual(['近学校', '南北通透']);
    // The blank rows leave the screen as well as the request, and they stay gone even though the
    // save failed.
    expect(tagRows().map((row) => row.find('input').element.value)).toEqual(['近学校', '南北通透']);
    // The minus of the second row removes it.
    await tagRows()[1].find('button').trigger('click');
    // With the second row removed and the first cleared, no filled tag is left.
    await tagRows()[0].find('input').setValue('');
    await submit();
    expect(api.Renting.secondroom_add.mock.calls[1][0].tags).toEqual([]);
    // The request holds an empty list, but one blank row stays on screen for typing a new tag.
    expect(tagRows()).toHaveLength(1);
  });
});
