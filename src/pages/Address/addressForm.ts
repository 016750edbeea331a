// The address form's rules: what a `list` query opens, the checks before a save and the body it sends.
import { isRecord, newShipAddress, shipAddressOf, SHIP_ADDRESS_FIELDS, type ShipAddress } from '@/api/types';
import type { RegionPick } from '@/components/cityPicker';
import { kit } from '@/platform/kit';

const blank = (value: string) => value.trim() === '';

/** The message of the first check that fails, in the order the member reads the form; null when all pass. */
export function addressProblem(form: ShipAddress): string | null {
  if (blank(form.receive_name)) return '请填写收货人姓名';
  if (!kit.test.mobile(form.receive_phone)) return '请填写正确的手机号码';
  if (blank(form.cri_name)) return '请选择地区';
  if (blank(form.address)) return '请填写详细地址';
  return null;
}

/**
 * The address a `list` query opens: a record with an id is edited, anything else (absent, empty, not JSON,
 * not a record, no id) opens an empty form for a new address.
 */
export function formFromQuery(list: string | undefined): { form: ShipAddress; isEdit: boolean } {
  let parsed: unknown = null;
  if (list) {
    try {
      parsed = JSON.parse(list);
    } catch {
      parsed = null;
    }
  }
  if (isRecord(parsed)) {
    const form = shipAddressOf(parsed);
    if (String(form.id) !== '') return { form, isEdit: true };
  }
  return { form: newShipAddress(), isEdit: false };
}

/** The three region names run together, as the address shows them. */
export function regionName(picks: readonly RegionPick[]): string {
  return picks.map((pick) => pick.label).join('');
}

/** What a save sends: the address's own fields in their order, and no others. */
export function addressBody(form: ShipAddress): ShipAddress {
  const body = {} as Record<keyof ShipAddress, unknown>;
  for (const key of SHIP_ADDRESS_FIELDS) body[key] = key === 'show_address' ? [...form.show_address] : form[key];
  return body as ShipAddress;
}
