/*
 * Covers the two pure functions of the location screen: one turns the covers text into a point or
 * null, the other turns a point into one map app's address. The addresses are compared as whole
 * strings, so a changed parameter order fails as surely as a changed value.
 */
import { describe, expect, it } from 'vitest';
import { firstPoint, mapAppUrl } from './listingMap';

describe('the location screen’s point', () => {
  // Text coordinates keep their trailing zeros. The numeric ones have none, so the expected text
  // is the same whether or not the engine hands the reviver the number's source.
  it.each([
    ['[{"latitude":"28.680100","longitude":"121.452700","content":"海门街道"}]', { latitude: '28.680100', longitude: '121.452700', content: '海门街道' }],
    ['[{"latitude":28.6801,"longitude":121.4527,"content":"A"},{"latitude":1,"longitude":2,"content":"B"}]', { latitude: '28.6801', longitude: '121.4527', content: 'A' }],
  ])('takes the first entry of %s', (covers, point) => {
    expect(firstPoint(covers)).toEqual(point);
  });

  // Text that is no JSON is caught; the rest parses but lacks an array, an object first entry or
  // numeric coordinates.
  it.each(['', 'not json', '{}', '[]', '[1]', '[{"latitude":"x","longitude":"1"}]', '[{"content":"no point"}]'])('has none in %j', (covers) => {
    expect(firstPoint(covers)).toBeNull();
  });
});

describe('map app addresses', () => {
  const point = { latitude: '28.680100', longitude: '121.452700', content: '海门 街道' };
  const name = encodeURIComponent('海门 街道');

  it.each([
    ['qq', true, 'qqmap://map/geocoder?coord=28.680100,121.452700&referer=KEY'],
    ['qq', false, 'qqmap://map/geocoder?coord=28.680100,121.452700&referer=KEY'],
    ['baidu', true, `baidumap://map/marker?location=28.680100,121.452700&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['baidu', false, `baidumap://map/marker?location=28.680100,121.452700&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    ['amap', true, `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=28.680100&lon=121.452700&dev=0`],
    ['amap', false, `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=28.680100&lon=121.452700&dev=0`],
  ] as const)('%s (android %s)', (app, android, url) => {
    expect(mapAppUrl(app, android, point, 'KEY')).toBe(url);
  });

  it('keeps a place name with separators in it one value', () => {
    const url = mapAppUrl('amap', true, { ...point, content: '东海&lat=0#x' }, 'KEY');
    expect(url).toBe('androidamap://viewMap?sourceApplication=appname&poiname=%E4%B8%9C%E6%B5%B7%26lat%3D0%23x&lat=28.680100&lon=121.452700&dev=0');
    // Unencoded, "&lat=0" would become a parameter and "#" would end the query, giving ["0"] here.
    expect(new URL(url).searchParams.getAll('lat')).toEqual(['28.680100']);
  });
});
