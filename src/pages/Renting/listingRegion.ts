// The property home tab's region: counties of the region table in code order, and the county of a name.
import type { AreaTable } from '@/api/types';

export interface County {
  code: string;
  name: string;
}

export function countiesOf(area: AreaTable): County[] {
  return Object.entries(area.county_list)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
}

/** The county of that name; of several (a name two cities share), the one with the highest code. */
export function countyByName(counties: readonly County[], name: string): County | undefined {
  return counties.filter((county) => county.name === name).at(-1);
}
