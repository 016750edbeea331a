// Delivery addresses, the region table and the streets of a county, read defensively at the edge.
import { isRecord, scalar, text, type ServerRecord } from '@/domain/read';

/** A delivery address. `is_default` 1 marks the default; `show_address` holds province, city, county, street. */
export interface ShipAddress {
  id: number | string;
  receive_name: string;
  receive_phone: string;
  /** Id of the chosen street. */
  cri_code: string;
  /** Province, city, county and street names run together. */
  cri_name: string;
  lat: number | string;
  lng: number | string;
  /** House number, building, details. */
  address: string;
  /** 1 default, 2 not; 0 on a new address whose switch was never touched. */
  is_default: number | string;
  show_address: string[];
}

/** The fields of an address, in the order the server takes them. */
export const SHIP_ADDRESS_FIELDS = [
  'id',
  'receive_name',
  'receive_phone',
  'cri_code',
  'cri_name',
  'lat',
  'lng',
  'address',
  'is_default',
  'show_address',
] as const satisfies readonly (keyof ShipAddress)[];

/** Six-digit region codes to names, per level. */
export interface AreaTable {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** A street of a county. */
export interface StreetOption {
  id: string;
  name: string;
}

/**
 * The address fields of a record and nothing else: whatever other keys it holds are dropped, and a field of
 * the wrong kind reads as empty.
 */
export function shipAddressOf(record: ServerRecord): ShipAddress {
  return {
    id: scalar(record.id),
    receive_name: text(record.receive_name),
    receive_phone: text(record.receive_phone),
    cri_code: text(record.cri_code),
    cri_name: text(record.cri_name),
    lat: scalar(record.lat),
    lng: scalar(record.lng),
    address: text(record.address),
    is_default: scalar(record.is_default),
    show_address: Array.isArray(record.show_address) ? record.show_address.map(text) : [],
  };
}

/** An empty address for the form: no id, no position, the default switch never touched. */
export function newShipAddress(): ShipAddress {
  return { id: '', receive_name: '', receive_phone: '', cri_code: '', cri_name: '', lat: '', lng: '', address: '', is_default: 0, show_address: [] };
}

function nameMap(value: unknown): Record<string, string> {
  const names: Record<string, string> = {};
  if (!isRecord(value)) return names;
  for (const [code, name] of Object.entries(value)) if (typeof name === 'string') names[code] = name;
  return names;
}

/** The region table as the server sent it; a level that is missing or malformed reads as empty. */
export function readAreaTable(value: unknown): AreaTable {
  const table = isRecord(value) ? value : {};
  return { province_list: nameMap(table.province_list), city_list: nameMap(table.city_list), county_list: nameMap(table.county_list) };
}

/** Streets from the server's record of id to name; an empty answer (often a list) gives none. */
export function streetOptions(answer: unknown): StreetOption[] {
  if (!isRecord(answer)) return [];
  return Object.entries(answer)
    .filter(([id, name]) => id !== '' && typeof name === 'string' && name !== '')
    .map(([id, name]) => ({ id, name: name as string }));
}
