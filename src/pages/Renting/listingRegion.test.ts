/*
 * Checks the code order of the counties and the lookup of a name in that list.
 */
import { describe, expect, it } from 'vitest';
import { countiesOf, countyByName } from './listingRegion';

describe('county by name', () => {
  const counties = countiesOf({
    province_list: {},
    city_list: {},
    county_list: { '331002': '椒江区', '330102': '上城区', '130102': '长安区', '610116': '长安区' },
  });

  it('lists the counties in code order', () => {
    expect(counties.map((c) => c.code)).toEqual(['130102', '330102', '331002', '610116']);
  });

  // 长安区 stands under 130102 and 610116; the last match in code order wins. A city's name matches
  // no county.
  it.each([
    ['椒江区', '331002'],
    ['长安区', '610116'],
    ['台州市', undefined],
    ['', undefined],
  ])('%s gives %s', (name, code) => {
    expect(countyByName(counties, name)?.code).toBe(code);
  });
});
