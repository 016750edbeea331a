/*
 * Reads raw address records and checks the pick built from them, with and without the district,
 * and when pieces of the address are missing.
 */
import { describe, expect, it } from 'vitest';
import { readSavedAddress, savedAddressPick } from './useLocationPicker';

describe('a saved address as a pick', () => {
  const saved = readSavedAddress({
    receive_name: '王小明',
    receive_phone: '13800138000',
    cri_name: '浙江省台州市椒江区',
    address: '白云街道市府大道188号',
    lat: '28.65332',
    lng: 121.44699,
    show_address: ['浙江省', '台州市', '椒江区', '白云街道'],
  });

  it.each([
    ['with its district (search-kit picker)', true, { city: '椒江区' }],
    ['without it (phone-maps picker)', false, {}],
  ])('%s', (_name, withCity, extra) => {
    expect(savedAddressPick(saved, withCity)).toEqual({
      point: { longitude: 121.44699, latitude: 28.65332 },
      address: '浙江省台州市椒江区白云街道市府大道188号',
      name: '白云街道',
      ...extra,
    });
  });

  it('reads an address with fewer pieces, or pieces as text, without failing', () => {
    const short = readSavedAddress({ show_address: '浙江省,台州市', lat: 'x' });
    // The text splits into two pieces, so indexes 2 and 3 are absent and both district and name
    // become ''. The latitude 'x' is no number and reads as 0.
    expect(savedAddressPick(short, true)).toMatchObject({ name: '', city: '', point: { latitude: 0 } });
  });
});
