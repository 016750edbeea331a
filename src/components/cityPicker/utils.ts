// The linked columns of the region picker: a province's cities are the codes that share its first two
// digits, a city's counties the codes that share its first four; every column runs in ascending code order.
import type { AreaTable, RegionColumns, RegionPick, RegionPositions } from './types';

const byCode = (a: RegionPick, b: RegionPick) => (a.code.length - b.code.length) || (a.code < b.code ? -1 : a.code > b.code ? 1 : 0);

/** The entries of one level whose code starts with `prefix`, in ascending code order. */
export function regionEntries(names: Record<string, string>, prefix = ''): RegionPick[] {
  return Object.entries(names)
    .filter(([code]) => code.startsWith(prefix))
    .map(([code, label]) => ({ label, code }))
    .sort(byCode);
}

export function provincesOf(area: AreaTable): RegionPick[] {
  return regionEntries(area.province_list);
}

// An empty pick has no code, and a code too short to hold the prefix would match every entry: no children.
export function citiesOf(area: AreaTable, provinceCode: string): RegionPick[] {
  return provinceCode.length < 2 ? [] : regionEntries(area.city_list, provinceCode.slice(0, 2));
}

export function countiesOf(area: AreaTable, cityCode: string): RegionPick[] {
  return cityCode.length < 4 ? [] : regionEntries(area.county_list, cityCode.slice(0, 4));
}

/** Turning a wheel resets the wheels to its right: a new province starts at its first city and county. */
export function nextPositions(stored: RegionPositions, given: RegionPositions): RegionPositions {
  if (given[0] !== stored[0]) return [given[0], 0, 0];
  if (given[1] !== stored[1]) return [given[0], given[1], 0];
  return [...given];
}

const EMPTY_PICK: RegionPick = { label: '', code: '' };

function at(list: RegionPick[], position: number): [RegionPick, number] {
  if (list.length === 0) return [{ ...EMPTY_PICK }, 0];
  const index = Math.min(Math.max(0, Math.floor(position) || 0), list.length - 1);
  return [{ ...list[index] }, index];
}

/**
 * The three columns and their picks at these positions. A column without entries (a province without cities,
 * a city without counties) picks {label: '', code: ''}, so a confirm always hands over three picks.
 */
export function regionColumns(area: AreaTable, positions: RegionPositions, provinces = provincesOf(area)): RegionColumns {
  const [province, p] = at(provinces, positions[0]);
  const cities = citiesOf(area, province.code);
  const [city, c] = at(cities, positions[1]);
  const counties = countiesOf(area, city.code);
  const [county, k] = at(counties, positions[2]);
  return { positions: [p, c, k], lists: [provinces, cities, counties], select: [province, city, county] };
}
