// The region picker's column rules, and the picker as its owner meets it: show, turn, cancel, confirm.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { areaList } from '@vant/area-data';
import { readAreaTable } from '@/api/types';
import { openPopupCount } from '@/platform/host/backClose';
import cityPicker from './cityPicker.vue';
import { citiesOf, countiesOf, nextPositions, regionColumns } from './utils';
import type { AreaTable, RegionPositions } from './types';

// Vitest hoists these mocks above the imports, so the style modules are already replaced by empty
// ones when the picker loads.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));

// Keys out of order on purpose; 浙江 has a city (330200) whose code shares only the first digit with 340000,
// and 台州 a county whose code (331100) belongs to the next city. 海南 has no city, 三沙 no county.
const area: AreaTable = {
  province_list: { '340000': '安徽省', '330000': '浙江省', '460000': '海南省' },
  city_list: { '331000': '台州市', '330100': '杭州市', '340100': '合肥市', '330200': '宁波市', '470300': '三沙市' },
  county_list: {
    '331003': '黄岩区',
    '331002': '椒江区',
    '330102': '上城区',
    '331100': '莲都区',
    '340102': '瑶海区',
    '330203': '海曙区',
  },
};

/**
 * Comparing codes alone checks both membership and order, since toEqual on arrays is
 * order-sensitive.
 */
const codes = (list: { code: string }[]) => list.map((entry) => entry.code);

describe('region columns', () => {
  // 330000 gives the prefix 33, which takes 330200 and leaves out 340100. 460000 gives 46, and no
  // city starts with that. The empty code is shorter than two characters and returns no cities; an
  // empty prefix would otherwise match the whole list.
  it.each([
    ['330000', ['330100', '330200', '331000']],
    ['340000', ['340100']],
    ['460000', []],
    ['', []],
  ])('the cities of province %s are the codes sharing its first two digits, ascending', (province, expected) => {
    expect(codes(citiesOf(area, province))).toEqual(expected);
  });

  // 331000 gives the prefix 3310, so 331002 and 331003 belong to it while 331100 does not. With
  // only three digits compared, 331100 would slip in.
  it.each([
    ['331000', ['331002', '331003']],
    ['330100', ['330102']],
    ['470300', []],
    ['', []],
  ])('the counties of city %s are the codes sharing its first four digits, ascending', (city, expected) => {
    expect(codes(countiesOf(area, city))).toEqual(expected);
  });

  // The triples are stored, given and expected positions. In the first row the province goes from
  // 1 to 0, so the given 2 and 1 are dropped and the result is [0, 0, 0]; the province is compared
  // before the city, so a change there decides alone.
  it.each<[string, RegionPositions, RegionPositions, RegionPositions]>([
    ['a new province starts at its first city and county', [1, 2, 1], [0, 2, 1], [0, 0, 0]],
    ['a new city starts at its first county', [1, 2, 1], [1, 0, 1], [1, 0, 0]],
    ['a county turned alone changes only the county', [1, 2, 1], [1, 2, 0], [1, 2, 0]],
    ['nothing turned keeps every wheel', [1, 2, 1], [1, 2, 1], [1, 2, 1]],
  ])('%s', (_, stored, given, expected) => {
    expect(nextPositions(stored, given)).toEqual(expected);
  });

  it('starts at the first province of the table, its first city and that city\'s first county', () => {
    // Each column is built from the pick to its left: 330000 is the lowest province, 330100 the
    // lowest city under 33, and 330102 the only county under 3301.
    const { select, positions } = regionColumns(area, [0, 0, 0]);
    expect(select).toEqual([
      { label: '浙江省', code: '330000' },
      { label: '杭州市', code: '330100' },
      { label: '上城区', code: '330102' },
    ]);
    expect(positions).toEqual([0, 0, 0]);
  });

  it('hands over empty picks for a column without entries', () => {
    // Position 2 is 460000, the last province in code order. It has no cities, so the city pick is
    // empty, and its empty code in turn yields no counties.
    expect(regionColumns(area, [2, 0, 0]).select).toEqual([
      { label: '海南省', code: '460000' },
      { label: '', code: '' },
      { label: '', code: '' },
    ]);
    // A null answer still reads as a table with empty columns, so even the province pick is the
    // empty one.
    expect(regionColumns(readAreaTable(null), [0, 0, 0]).select).toEqual([
      { label: '', code: '' },
      { label: '', code: '' },
      { label: '', code: '' },
    ]);
  });

  it('finds 浙江省 台州市 椒江区 in the full table', () => {
    const table = readAreaTable(areaList);
    // The positions are found left to right, because the city column exists only for a chosen
    // province and the county column only for a chosen city. The final call then uses all three at
    // once.
    const p = codes(regionColumns(table, [0, 0, 0]).lists[0]).indexOf('330000');
    const c = codes(regionColumns(table, [p, 0, 0]).lists[1]).indexOf('331000');
    const k = codes(regionColumns(table, [p, c, 0]).lists[2]).indexOf('331002');
    expect(regionColumns(table, [p, c, k]).select.map((pick) => pick.label)).toEqual(['浙江省', '台州市', '椒江区']);
  });
});

describe('cityPicker', () => {
  let wrapper: VueWrapper<InstanceType<typeof cityPicker>>;

  // The optional call covers a case that fails before any picker has been mounted.
  afterEach(() => wrapper?.unmount());

  async function open() {
    // Shared by the cases below. The count of zero right after show() also proves that an earlier
    // confirm or cancel closed the pop-up, so reopening through this helper tests closing as well.
    wrapper.vm.show();
    // The pop-up opens after the handler that called show() has returned.
    expect(openPopupCount()).toBe(0);
    // A zero timeout lets the deferred opening run, and flushPromises then lets pending updates
    // finish before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
    expect(openPopupCount()).toBe(1);
  }

  // emitted() holds one argument list per event, and the first argument is the three picks. The
  // result is undefined when nothing was confirmed.
  const picked = () => wrapper.emitted('onConfirm')?.map(([picks]) => (picks as { label: string }[]).map((p) => p.label));

  it('confirms the first entries when no wheel was turned, twice alike', async () => {
    wrapper = mount(cityPicker, { props: { area } });
    await open();
    wrapper.vm.pickerConfirm();
    await open();
    wrapper.vm.pickerConfirm();
    expect(picked()).toEqual([
      ['浙江省', '杭州市', '上城区'],
      ['浙江省', '杭州市', '上城区'],
    ]);
    expect(openPopupCount()).toBe(0);
  });

  it('keeps turned wheels through a cancel, which raises nothing', async () => {
    wrapper = mount(cityPicker, { props: { area } });
    await open();
    // Two steps are needed: a changed city resets the county, so passing [0, 2, 1] straight from
    // [0, 0, 0] would end at [0, 2, 0]. The second call changes only the county and keeps the 1.
    wrapper.vm.pickerChange([0, 2, 0]);
    wrapper.vm.pickerChange([0, 2, 1]);
    wrapper.vm.pickerCancel();
    expect(wrapper.emitted('onConfirm')).toBeUndefined();
    await open();
    wrapper.vm.pickerConfirm();
    expect(picked()).toEqual([['浙江省', '台州市', '黄岩区']]);
  });

  it('draws the columns of the current picks and follows a turned province', async () => {
    wrapper = mount(cityPicker, { props: { area } });
    await open();
    // The wrapper is mounted without being attached to the page, so the columns are looked up in
    // the document, where the pop-up puts its content.
    const columnTexts = () =>
      [...document.querySelectorAll('.city-picker .van-picker-column')].map((column) =>
        [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim()),
      );
    expect(columnTexts()).toEqual([
      ['浙江省', '安徽省', '海南省'],
      ['杭州市', '宁波市', '台州市'],
      ['上城区'],
    ]);
    // City 2 is 331000, whose counties in code order are 331002 and 331003.
    wrapper.vm.pickerChange([0, 2, 0]);
    await flushPromises();
    expect(columnTexts()[2]).toEqual(['椒江区', '黄岩区']);
    // A tap on a wheel's entry turns that wheel.
    const anhui = [...document.querySelectorAll<HTMLElement>('.city-picker .van-picker-column__item')].find((item) => item.textContent?.trim() === '安徽省')!;
    anhui.click();
    await flushPromises();
    // The city wheel stood at 2, but a new province sends it back to 0, and both lower columns are
    // rebuilt for 340000.
    expect(columnTexts()).toEqual([['浙江省', '安徽省', '海南省'], ['合肥市'], ['瑶海区']]);
    wrapper.vm.pickerConfirm();
    expect(picked()).toEqual([['安徽省', '合肥市', '瑶海区']]);
  });

  it('reads the table once, when it is created', async () => {
    wrapper = mount(cityPicker, { props: { area } });
    // The replacement table holds 北京市 alone, so a picker that followed the prop would confirm a
    // different province.
    await wrapper.setProps({ area: readAreaTable({ province_list: { '110000': '北京市' } }) });
    await open();
    wrapper.vm.pickerConfirm();
    expect(picked()).toEqual([['浙江省', '杭州市', '上城区']]);
  });
});
