// The six publishing forms as data: each kind's record fields in the order they are sent, its rows in the
// order of the screen, its check chain, and the rules that turn a loaded record into a form and a form into
// the record sent. One form component reads this table for every kind.
import { isRecord, text, textList } from '@/domain/read';
import type { KindListing, ListingField } from '@/api/types/listing';
import { LISTING_KINDS, type ListingKind, type ListingKindInfo } from '@/domain/listingKinds';
import {
  chanquan_range,
  direction_range,
  division_range,
  industry_range,
  is_pingjia_range,
  lift_range,
  nature_range,
  office_sell_type_range,
  optionText,
  pay_type_range,
  renovation_range,
  rent_type_range,
  roomText,
  sell_status_range,
  sell_type_range,
  store_status_range,
  type_ranges,
} from '@/domain/listingOptions';

export type RowInput = 'text' | 'numeric' | 'sheet' | 'room';

export interface FormRow<F extends string = ListingField> {
  label: string;
  /** The record field; the room row names its first column (`room_model_shi`). */
  field: F;
  input: RowInput;
  /** The option table of a sheet row. */
  table?: readonly string[];
  unit?: 'm²' | '元' | '%';
  /** On the screen, and checked, only while `sell_type` holds this code. */
  sellType?: number;
  /** Placeholder and check message, where it is not "请输入"/"请选择" and the label. */
  prompt?: string;
}

/** The form of kind K. */
export interface KindForm<K extends ListingKind> {
  info: ListingKindInfo;
  /** The record's fields in the order they are sent. */
  fields: readonly ListingField<K>[];
  rows: readonly FormRow<ListingField<K>>[];
  /** Labels of the rows in the order they are checked. */
  chain: readonly string[];
  /** Columns of the room wheel: 0 (no rooms), 2 or 3. */
  roomColumns: 0 | 2 | 3;
  pictureMessage: string;
}

/** The form of any kind. */
export type FormKind = { [K in ListingKind]: KindForm<K> }[ListingKind];

/** Keys of the form that are shown but never sent. */
export const REGION_TEXT = 'regionText';
export const STREET_NAME = 'streetName';
export const ROOM_TEXT = 'roomText';
export const textKey = (field: string) => `${field}_text`;

const text_ = <F extends ListingField>(label: string, field: F, unit?: FormRow['unit']): FormRow<F> => ({ label, field, input: 'text', unit });
const num = <F extends ListingField>(label: string, field: F, unit?: FormRow['unit'], sellType?: number): FormRow<F> => ({ label, field, input: 'numeric', unit, sellType });
const sheet = <F extends ListingField>(label: string, field: F, table: readonly string[], prompt?: string): FormRow<F> => ({ label, field, input: 'sheet', table, prompt });
const rooms: FormRow<'room_model_shi'> = { label: '房型', field: 'room_model_shi', input: 'room' };
const contact = [text_('联系人', 'linkman'), num('联系电话', 'phone')];

const PICTURES = '请上传预览图(至少一张)';

// The fields and the rows' fields are checked against the kind's record.
function formKind<K extends ListingKind>(
  code: K,
  fields: readonly NoInfer<ListingField<K>>[],
  rows: FormRow<NoInfer<ListingField<K>>>[],
  extra: Partial<Omit<FormKind, 'info' | 'fields' | 'rows'>> = {},
): KindForm<K> {
  return {
    info: LISTING_KINDS[code],
    fields,
    rows,
    chain: extra.chain ?? rows.map((row) => row.label),
    roomColumns: extra.roomColumns ?? 0,
    pictureMessage: extra.pictureMessage ?? PICTURES,
  };
}

export const FORM_KINDS: { readonly [K in ListingKind]: KindForm<K> } = {
  1: formKind(
    1,
    [
      'id', 'lat', 'lng', 'pay_type', 'city_3', 'city_4', 'address', 'title', 'renovation', 'area', 'room_model_shi',
      'room_model_tin', 'room_model_wei', 'seetime', 'livetime', 'requirement', 'rent_price', 'floor', 'direction',
      'lift', 'highlights', 'rent_type', 'remark', 'linkman', 'phone', 'room_pic', 'configure',
    ],
    [
      text_('详细地址', 'address'),
      text_('标题', 'title'),
      sheet('付款方式', 'pay_type', pay_type_range),
      sheet('装修情况', 'renovation', renovation_range),
      num('面积', 'area', 'm²'),
      rooms,
      sheet('有无电梯', 'lift', lift_range),
      text_('看房时间', 'seetime'),
      text_('入住要求', 'requirement'),
      num('租金', 'rent_price', '元'),
      num('楼层', 'floor'),
      sheet('朝向', 'direction', direction_range),
      text_('亮点', 'highlights'),
      sheet('出租方式', 'rent_type', rent_type_range),
      ...contact,
      text_('房屋介绍', 'remark'),
    ],
    { roomColumns: 3 },
  ),
  2: formKind(
    2,
    [
      'id', 'type', 'city_3', 'city_4', 'loupan_address', 'title', 'sell_status', 'renovation', 'area',
      'room_model_shi', 'room_model_tin', 'kaipan_time', 'jiaofang_time', 'purpose', 'price', 'sell_address',
      'situation', 'build_area', 'land_area', 'developer', 'rent_info', 'linkman', 'phone', 'room_pic',
    ],
    [
      text_('楼盘地址', 'loupan_address'),
      text_('标题', 'title'),
      sheet('物业类型', 'type', type_ranges[2]),
      sheet('物业状态', 'sell_status', sell_status_range),
      sheet('装修情况', 'renovation', renovation_range),
      num('面积', 'area', 'm²'),
      rooms,
      text_('开盘时间', 'kaipan_time'),
      text_('交房时间', 'jiaofang_time'),
      text_('用途', 'purpose'),
      num('售价', 'price', '元'),
      text_('售房地址', 'sell_address'),
      text_('楼层状况', 'situation'),
      text_('建筑面积', 'build_area', 'm²'),
      text_('占地面积', 'land_area', 'm²'),
      text_('开发商', 'developer'),
      ...contact,
      text_('房屋介绍', 'rent_info'),
    ],
    { roomColumns: 2 },
  ),
  3: formKind(
    3,
    [
      'id', 'lat', 'lng', 'type', 'city_3', 'city_4', 'address', 'title', 'chanquan', 'renovation', 'area',
      'room_model_shi', 'room_model_tin', 'room_model_wei', 'offer_price', 'price', 'year', 'yusuan', 'floor',
      'direction', 'xiaoqu', 'linkman', 'phone', 'room_pic', 'tags',
    ],
    [
      text_('详细地址', 'address'),
      text_('标题', 'title'),
      sheet('物业类型', 'type', type_ranges[3]),
      sheet('产权', 'chanquan', chanquan_range),
      sheet('装修情况', 'renovation', renovation_range),
      num('面积', 'area', 'm²'),
      rooms,
      num('报价', 'offer_price', '元'),
      num('单价', 'price', '元'),
      num('楼层', 'floor'),
      sheet('朝向', 'direction', direction_range),
      text_('年代', 'year'),
      text_('预算', 'yusuan'),
      ...contact,
      text_('小区信息', 'xiaoqu'),
    ],
    { roomColumns: 3, pictureMessage: `${PICTURES}!` },
  ),
  4: formKind(
    4,
    [
      'id', 'lat', 'lng', 'type', 'store_status', 'industry', 'city_3', 'city_4', 'address', 'title', 'area',
      'sell_type', 'pay_type', 'guige', 'rent_endtime', 'members', 'rent_price', 'sell_price', 'give_price', 'cost',
      'floor', 'shouyi', 'remark', 'linkman', 'phone', 'room_pic',
    ],
    [
      text_('详细地址', 'address'),
      text_('标题', 'title'),
      sheet('商铺类型', 'type', type_ranges[4]),
      sheet('行业', 'industry', industry_range),
      sheet('店铺状态', 'store_status', store_status_range),
      num('面积', 'area', 'm²'),
      sheet('销售类型', 'sell_type', sell_type_range),
      sheet('付款方式', 'pay_type', pay_type_range),
      text_('规格', 'guige'),
      text_('客流', 'members'),
      num('租金', 'rent_price', '元', 1),
      num('售价', 'sell_price', '元', 2),
      num('转让费', 'give_price', '元', 3),
      num('费用', 'cost'),
      num('楼层', 'floor'),
      text_('收益', 'shouyi'),
      ...contact,
      text_('房屋介绍', 'remark'),
    ],
  ),
  5: formKind(
    5,
    [
      'id', 'lat', 'lng', 'type', 'rent_type', 'city_3', 'city_4', 'address', 'title', 'area', 'is_pingjia',
      'sell_type', 'pay_type', 'rent_time', 'sell_price_unit', 'sell_price_all', 'give_price', 'rent_price_m',
      'rent_price_d', 'floor', 'remark', 'linkman', 'phone', 'room_pic',
    ],
    [
      text_('详细地址', 'address'),
      text_('标题', 'title'),
      sheet('类型', 'type', type_ranges[5]),
      sheet('销售类型', 'sell_type', sell_type_range),
      num('面积', 'area', 'm²'),
      sheet('是否可办环评', 'is_pingjia', is_pingjia_range),
      sheet('付款方式', 'pay_type', pay_type_range),
      text_('起租期', 'rent_time'),
      sheet('出租方式', 'rent_type', rent_type_range),
      num('单价', 'sell_price_unit', '元', 1),
      num('售价', 'sell_price_all', '元', 2),
      num('转让费', 'give_price', '元', 3),
      num('月租金', 'rent_price_m', '元'),
      num('日租金', 'rent_price_d', '元'),
      num('楼层', 'floor'),
      ...contact,
      text_('房屋介绍', 'remark'),
    ],
    {
      chain: ['详细地址', '标题', '类型', '出租方式', '销售类型', '面积', '是否可办环评', '付款方式', '起租期', '单价', '售价', '转让费', '月租金', '日租金', '楼层', '联系人', '联系电话', '房屋介绍'],
    },
  ),
  6: formKind(
    6,
    [
      'id', 'lat', 'lng', 'type', 'nature', 'city_3', 'city_4', 'address', 'title', 'area', 'renovation', 'division',
      'sell_type', 'pay_type', 'rent_time', 'sell_price_unit', 'sell_price_all', 'use_percentage', 'rent_price_m',
      'rent_price_d', 'floor', 'level', 'station_num', 'remark', 'linkman', 'phone', 'room_pic',
    ],
    [
      text_('详细地址', 'address'),
      text_('标题', 'title'),
      sheet('销售类型', 'sell_type', office_sell_type_range),
      num('单价', 'sell_price_unit', '元', 2),
      num('售价', 'sell_price_all', '元', 2),
      num('月租金', 'rent_price_m', '元', 1),
      num('日租金', 'rent_price_d', '元', 1),
      sheet('类型', 'type', type_ranges[6]),
      num('面积', 'area', 'm²'),
      sheet('分割', 'division', division_range, '请选择是否可分割'),
      sheet('付款方式', 'pay_type', pay_type_range),
      text_('起租期', 'rent_time'),
      sheet('装修情况', 'renovation', renovation_range),
      sheet('房源性质', 'nature', nature_range),
      num('使用率', 'use_percentage', '%'),
      num('楼层', 'floor'),
      text_('等级', 'level'),
      num('工位', 'station_num'),
      ...contact,
      text_('房屋介绍', 'remark'),
    ],
    {
      chain: ['详细地址', '标题', '类型', '房源性质', '销售类型', '装修情况', '面积', '分割', '付款方式', '起租期', '单价', '售价', '使用率', '月租金', '日租金', '楼层', '等级', '工位', '联系人', '联系电话', '房屋介绍'],
    },
  ),
};

export type ListingForm = Record<string, unknown>;

/** The placeholder of a row, which is also its check message. */
export function rowPrompt(row: FormRow): string {
  return row.prompt ?? `${row.input === 'text' || row.input === 'numeric' ? '请输入' : '请选择'}${row.label}`;
}

/** Whether the row is on the screen for the form's current sell type. */
export function rowShown(row: FormRow, form: ListingForm): boolean {
  return row.sellType === undefined || Number(form.sell_type) === row.sellType;
}

/** A new listing: every field empty, `lat` and `lng` too, one empty tag row for the second-hand home. */
export function emptyForm(kind: FormKind): ListingForm {
  const form: ListingForm = { [REGION_TEXT]: '', [STREET_NAME]: '', [ROOM_TEXT]: '' };
  for (const field of kind.fields) form[field] = '';
  for (const row of kind.rows) if (row.table) form[textKey(row.field)] = '';
  form.room_pic = [];
  if (kind.info.facilities) form.configure = [];
  if (kind.info.tags) form.tags = [''];
  return form;
}

/**
 * The form of a loaded record: the record over an empty form (a field the record lacks is sent empty), with
 * the region and street names, each coded field's text and the room text set from it.
 */
export function formOfRecord(kind: FormKind, record: unknown): ListingForm {
  const loaded: KindListing = isRecord(record) ? record : {};
  const form: ListingForm = { ...emptyForm(kind), ...loaded };
  form[REGION_TEXT] = text(loaded.shen) + text(loaded.shi) + text(loaded.qu);
  form[STREET_NAME] = text(loaded.jiedao);
  for (const row of kind.rows) if (row.table) form[textKey(row.field)] = optionText(row.table, loaded[row.field]);
  if (kind.roomColumns === 2) form[ROOM_TEXT] = roomText(loaded.room_model_shi, loaded.room_model_tin);
  if (kind.roomColumns === 3) form[ROOM_TEXT] = roomText(loaded.room_model_shi, loaded.room_model_tin, loaded.room_model_wei);
  form.room_pic = pictureList(loaded.room_pic);
  if (kind.info.tags) {
    // A record without tags still gets a row to type into, and the plus that adds more.
    const tags = textList(loaded.tags);
    form.tags = tags.length > 0 ? tags : [''];
  }
  if (kind.info.facilities && !Array.isArray(loaded.configure)) form.configure = [];
  return form;
}

/** The stored pictures of a record, empty entries dropped. */
export function pictureList(value: unknown): string[] {
  return textList(value).filter((picture) => picture !== '');
}

/** Empty as the checks take it: an empty text, no value, or the number 0. Blanks pass. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || (typeof value === 'number' && Number.isNaN(value));
}

/** The message of the first failed check, or null when the form may be sent. */
export function formCheck(kind: FormKind, form: ListingForm, pictures: readonly string[]): string | null {
  if (pictures.length === 0) return kind.pictureMessage;
  if (isEmptyValue(form[REGION_TEXT])) return '请选择所在地';
  if (isEmptyValue(form[STREET_NAME])) return '请选择所在街道';
  for (const label of kind.chain) {
    const row = kind.rows.find((candidate) => candidate.label === label && rowShown(candidate, form));
    if (row && isEmptyValue(form[row.field])) return rowPrompt(row);
  }
  return null;
}

/** The tags worth sending: empty and blank rows dropped, order kept. */
export function filledTags(tags: unknown): string[] {
  return textList(tags).filter((tag) => tag.trim() !== '');
}

/** The record sent: each field of the kind, in its order, as the form holds it (lists copied). */
export function recordOf(kind: FormKind, form: ListingForm): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of kind.fields) {
    const value = form[field];
    record[field] = Array.isArray(value) ? value.map((entry) => (isRecord(entry) ? { ...entry } : entry)) : value;
  }
  return record;
}
