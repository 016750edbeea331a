// The forms' rules by kind: the check chain and its messages, the record sent, and a loaded record read back.
import { describe, expect, it } from 'vitest';
import type { ListingKind } from '@/domain/listingKinds';
import { FORM_KINDS, REGION_TEXT, ROOM_TEXT, STREET_NAME, emptyForm, filledTags, formCheck, formOfRecord, recordOf, rowShown, textKey, type ListingForm } from './formKinds';

/**
 * Typed by hand, not derived from `FORM_KINDS`: a new kind must be added here too, or the
 * filled-form case below does not run for it.
 */
const KINDS: ListingKind[] = [1, 2, 3, 4, 5, 6];

/** A form of `code` with every row and location filled; sell type 1 unless given. */
function filled(code: ListingKind, sellType = 1): ListingForm {
  const kind = FORM_KINDS[code];
  // `emptyForm` gives each field of the kind an empty string, so a row the loop below failed to
  // fill would stop `formCheck` with that row's message.
  const form = emptyForm(kind);
  form[REGION_TEXT] = '浙江省台州市椒江区';
  form[STREET_NAME] = '海门街道';
  form.city_3 = '331002';
  form.city_4 = '3310021';
  for (const row of kind.rows) {
    // The code is 1 because `isEmptyValue` counts the number 0 as empty. The room row names just
    // its first column, so all three columns are set by hand in the next branch.
    if (row.input === 'sheet') form[row.field] = 1;
    else if (row.input === 'room') Object.assign(form, { room_model_shi: 2, room_model_tin: 1, room_model_wei: 1 });
    else form[row.field] = row.input === 'numeric' ? '100' : '有';
  }
  // Must follow the loop, which has already put 1 into `sell_type` as a sheet row. The `in` test
  // keeps the key out of kinds 1 to 3, whose fields do not include it.
  if ('sell_type' in form) form.sell_type = sellType;
  return form;
}

/**
 * Pictures reach `formCheck` as an argument of their own, not through `form.room_pic`, and only
 * the length of the list is looked at.
 */
const PICTURES = ['data:image/jpeg;base64,AAAA'];

describe('the check chain', () => {
  it.each(KINDS)('passes a filled form of kind %i', (code) => {
    expect(formCheck(FORM_KINDS[code], filled(code), PICTURES)).toBeNull();
  });

  // Kind 3 sets its own `pictureMessage`, the shared text with an exclamation mark added; the
  // others take the default.
  it.each<[ListingKind, string]>([
    [1, '请上传预览图(至少一张)'],
    [2, '请上传预览图(至少一张)'],
    [3, '请上传预览图(至少一张)!'],
    [4, '请上传预览图(至少一张)'],
  ])('stops first at the pictures of kind %i, whatever else is filled', (code, message) => {
    expect(formCheck(FORM_KINDS[code], filled(code), [])).toBe(message);
  });

  // Each case empties fields of a filled form and expects the first message of the chain. Where
  // several fields are emptied, the case pins the order: kind 5 has `rent_time` above `rent_type`
  // on the screen, but its chain puts 出租方式 before 起租期, so the lease type is reported.
  it.each<[string, ListingKind, (form: ListingForm) => void, string | null]>([
    ['location before everything else', 1, (f) => Object.assign(f, { [REGION_TEXT]: '', [STREET_NAME]: '', title: '' }), '请选择所在地'],
    ['a county without a street', 2, (f) => (f[STREET_NAME] = ''), '请选择所在街道'],
    ['the rental\'s lift, every row above it filled', 1, (f) => Object.assign(f, { lift: '', seetime: '', remark: '' }), '请选择有无电梯'],
    ['the new home\'s description last', 2, (f) => (f.rent_info = ''), '请输入房屋介绍'],
    ['an unchosen room wheel', 3, (f) => Object.assign(f, { room_model_shi: '', room_model_tin: '', room_model_wei: '' }), '请选择房型'],
    ['a value of blanks passes', 2, (f) => (f.title = '   '), null],
    ['the number 0 is empty', 4, (f) => (f.type = 0), '请选择商铺类型'],
    ['the shop\'s sale price under sell type 2', 4, (f) => Object.assign(f, { sell_type: 2, sell_price: '', rent_price: '', give_price: '' }), '请输入售价'],
    ['the shop\'s sale price given, rent and fee empty', 4, (f) => Object.assign(f, { sell_type: 2, rent_price: '', give_price: '' }), null],
    ['the shop\'s fee under sell type 3', 4, (f) => Object.assign(f, { sell_type: 3, give_price: '' }), '请输入转让费'],
    ['the factory\'s lease before its start date', 5, (f) => Object.assign(f, { rent_time: '', rent_type: '' }), '请选择出租方式'],
    ['the factory\'s unit price under sell type 1', 5, (f) => Object.assign(f, { sell_price_unit: '' }), '请输入单价'],
    ['the factory\'s monthly rent under sell type 2', 5, (f) => Object.assign(f, { sell_type: 2, sell_price_unit: '', rent_price_m: '' }), '请输入月租金'],
    ['the factory\'s daily rent whatever the sell type', 5, (f) => Object.assign(f, { sell_type: 3, rent_price_d: '' }), '请输入日租金'],
    ['the office\'s type before its nature', 6, (f) => Object.assign(f, { type: '', nature: '' }), '请选择类型'],
    ['the office\'s division', 6, (f) => (f.division = ''), '请选择是否可分割'],
    ['the office let: its sale rows are not checked', 6, (f) => Object.assign(f, { sell_price_unit: '', sell_price_all: '' }), null],
    ['the office sold: its rent rows are not checked', 6, (f) => Object.assign(f, { sell_type: 2, rent_price_m: '', rent_price_d: '' }), null],
    ['the office sold without a unit price', 6, (f) => Object.assign(f, { sell_type: 2, sell_price_unit: '' }), '请输入单价'],
    ['the second-hand home\'s empty tags', 3, (f) => (f.tags = ['', '']), null],
  ])('%s', (_, code, change, message) => {
    const form = filled(code);
    // Changes the form in place; `filled` builds a new one for each case, so nothing carries over.
    // Whatever the arrow function returns is ignored.
    change(form);
    expect(formCheck(FORM_KINDS[code], form, PICTURES)).toBe(message);
  });
});

describe('price rows by sell type', () => {
  // Rows without a `sellType` are left out here because they show at all times. `rowShown`
  // compares through `Number`, so '2' matches code 2, while '' becomes 0 and matches no row.
  const shown = (code: ListingKind, sellType: unknown) =>
    FORM_KINDS[code].rows.filter((row) => row.sellType !== undefined && rowShown(row, { sell_type: sellType })).map((row) => row.label);

  it.each<[ListingKind, unknown, string[]]>([
    [4, '', []],
    [4, 1, ['租金']],
    [4, '2', ['售价']],
    [4, 3, ['转让费']],
    [5, 1, ['单价']],
    [6, 1, ['月租金', '日租金']],
    [6, 2, ['单价', '售价']],
  ])('kind %i with sell type %j shows %j', (code, sellType, labels) => {
    expect(shown(code, sellType)).toEqual(labels);
  });

  it('keeps the factory\'s rents on the screen whatever the sell type', () => {
    const rents = FORM_KINDS[5].rows.filter((row) => row.field.startsWith('rent_price'));
    expect(rents.every((row) => rowShown(row, { sell_type: '' }))).toBe(true);
  });

  it('offers the office two sell types and the others three', () => {
    // The order of the options matters, since the price rows are tied to codes: in kind 4, 1 shows
    // the rent, 2 the sale price and 3 the transfer fee.
    const sellRow = (code: ListingKind) => FORM_KINDS[code].rows.find((row) => row.field === 'sell_type')?.table;
    expect(sellRow(6)).toEqual(['出租', '出售']);
    expect(sellRow(4)).toEqual(['出租', '出售', '转让']);
    expect(sellRow(5)).toEqual(['出租', '出售', '转让']);
  });
});

describe('the record sent', () => {
  it.each<[ListingKind, boolean, boolean]>([
    [1, true, true],
    [2, false, false],
    [3, true, true],
    [4, true, false],
    [5, true, false],
    [6, true, false],
  ])('kind %i: position sent %s, bathrooms sent %s; no shown-only text', (code, position, bathrooms) => {
    // The filled form also holds the region, street, room and `_text` keys. They drop out because
    // `recordOf` walks `kind.fields` and not the keys of the form.
    const keys = Object.keys(recordOf(FORM_KINDS[code], filled(code)));
    expect(keys.includes('lat') && keys.includes('lng')).toBe(position);
    expect(keys.includes('room_model_wei')).toBe(bathrooms);
    expect(keys.filter((key) => key.endsWith('_text') || [REGION_TEXT, STREET_NAME, ROOM_TEXT].includes(key))).toEqual([]);
    expect(keys.slice(0, 1)).toEqual(['id']);
  });

  it('sends the shop\'s fields in their order, every price whatever the sell type', () => {
    // Sell type 3 shows only the transfer fee among the price rows, yet the rent of 8000 is still
    // sent: `recordOf` does not ask `rowShown`.
    const form = { ...filled(4, 3), rent_price: '8000', sell_price: '', give_price: '120000' };
    const record = recordOf(FORM_KINDS[4], form);
    // Compared as a list of keys, because `toEqual` on two objects would not notice a different
    // order.
    expect(Object.keys(record)).toEqual(
      'id lat lng type store_status industry city_3 city_4 address title area sell_type pay_type guige rent_endtime members rent_price sell_price give_price cost floor shouyi remark linkman phone room_pic'.split(' '),
    );
    // `lat`, `lng` and `rent_endtime` have no row in this kind, so `filled` leaves them empty;
    // they are sent as empty strings, not left out.
    expect(record).toMatchObject({ rent_price: '8000', sell_price: '', give_price: '120000', lat: '', lng: '', rent_endtime: '' });
  });

  it('copies the lists, so a later change of the form does not reach a record on its way', () => {
    const form = { ...filled(1), room_pic: ['a'], configure: [{ 1: 1 }] };
    const record = recordOf(FORM_KINDS[1], form);
    // The push tests the copy of the list, the next line the copy of its entries. Copying the
    // array alone would let the second change through, as both lists would share the same object.
    (form.room_pic as string[]).push('b');
    (form.configure as Array<Record<string, number>>)[0][1] = 2;
    expect(record.room_pic).toEqual(['a']);
    expect(record.configure).toEqual([{ 1: 1 }]);
  });
});

describe('a loaded record', () => {
  // Holds the awkward values on purpose: `renovation` as a string, `chanquan` 9 and `direction` 0
  // that yield no option text, an empty picture, and no `year`.
  const record = {
    id: 3001,
    lat: 28.68,
    lng: 121.45,
    type: 2,
    chanquan: 9,
    renovation: '4',
    direction: 0,
    room_model_shi: 4,
    room_model_tin: 2,
    room_model_wei: 1,
    room_pic: ['/img/a.png', '', '/img/b.png'],
    shen: '浙江省',
    shi: '台州市',
    qu: '椒江区',
    jiedao: '海门街道',
    title: '学区房',
  };

  it('shows the region, street, coded texts and rooms, and keeps what it does not show', () => {
    const form = formOfRecord(FORM_KINDS[3], record);
    expect(form[REGION_TEXT]).toBe('浙江省台州市椒江区');
    expect(form[STREET_NAME]).toBe('海门街道');
    expect(form[textKey('type')]).toBe('公寓');
    expect(form[textKey('renovation')]).toBe('豪华装修');
    expect(form[textKey('chanquan')]).toBe('');
    expect(form[textKey('direction')]).toBe('');
    expect(form[ROOM_TEXT]).toBe('4室2厅1卫');
    expect(form.room_pic).toEqual(['/img/a.png', '/img/b.png']);
    // The round trip: `id`, `lat` and `lng` have no row but survive because the loaded record is
    // spread over the empty form, and the absent `year` keeps its empty string.
    const sent = recordOf(FORM_KINDS[3], form);
    expect(sent).toMatchObject({ id: 3001, lat: 28.68, lng: 121.45, title: '学区房', year: '' });
    // The form does carry `shen` from the spread, but it is not among the kind's fields.
    expect(sent).not.toHaveProperty('shen');
  });

  it('joins two room columns for the new home', () => {
    // The record has `room_model_wei` 1 as well; kind 2 has `roomColumns` 2, so the bathroom is
    // not passed to `roomText`.
    expect(formOfRecord(FORM_KINDS[2], record)[ROOM_TEXT]).toBe('4室2厅');
  });

  it.each([
    ['no tag list', undefined, ['']],
    ['an empty tag list', [], ['']],
    ['its tags', ['满五唯一', '近学校'], ['满五唯一', '近学校']],
  ])('gives the second-hand home tag rows from %s', (_, tags, rows) => {
    // With `tags` undefined the spread overwrites the empty row that `emptyForm` made, so
    // `formOfRecord` has to put it back.
    expect(formOfRecord(FORM_KINDS[3], { ...record, tags }).tags).toEqual(rows);
  });

  it('reads anything that is no record as an empty form', () => {
    // A value that is not a record is read as `{}`, so the derived texts and lists must also come
    // out as in a new form.
    expect(formOfRecord(FORM_KINDS[1], 'nonsense')).toEqual(emptyForm(FORM_KINDS[1]));
  });
});

it('drops empty and blank tags, keeping the order of the rest', () => {
  // Blankness is judged on the trimmed text. `recordOf` copies `tags` as held, so the empty row
  // kept for typing is dropped only by `filledTags`.
  expect(filledTags(['近地铁', '', ' ', '南北通透'])).toEqual(['近地铁', '南北通透']);
  expect(filledTags(['', ''])).toEqual([]);
});
