/*
 * Checks the rules that cut an address into regions and derive a short place name from it.
 * `regionPieces` is the base: `districtPiece` picks from its result, while `placeName` searches
 * the address for markers by itself.
 */
import { describe, expect, it } from 'vitest';
import { districtPiece, placeName, regionPieces } from './region';

describe('regionPieces', () => {
  // In the second row the cut goes on past the district: "白云街道市" ends in "市" and becomes a fourth
  // piece, and "府大道" belongs to none.
  it.each([
    ['浙江省台州市椒江区白云山南路', ['浙江省', '台州市', '椒江区']],
    ['浙江省台州市椒江区白云街道市府大道', ['浙江省', '台州市', '椒江区', '白云街道市']],
    ['内蒙古自治区呼和浩特市新城区', ['内蒙古自治区', '呼和浩特市', '新城区']],
    ['云南省西双版纳傣族自治州景洪市', ['云南省', '西双版纳傣族自治州', '景洪市']],
    ['北京市朝阳区', ['北京市', '朝阳区']],
    ['浙江省台州市', ['浙江省', '台州市']],
    ['白云山南路', []],
    ['', []],
  ])('%s', (text, pieces) => {
    expect(regionPieces(text)).toEqual(pieces);
  });

  // The given endings replace the defaults, so "乡" and "镇" count here and "县" would not.
  it('takes other endings when given', () => {
    expect(regionPieces('浙江省台州市椒江区下陈镇前所乡', ['省', '市', '区', '乡', '镇'])).toEqual(['浙江省', '台州市', '椒江区', '下陈镇', '前所乡']);
  });
});

describe('districtPiece', () => {
  // Four pieces still give the third, so the stray "白云街道市" never becomes the district.
  it.each([
    ['浙江省台州市椒江区白云山南路', '椒江区'],
    ['浙江省台州市椒江区白云街道市府大道', '椒江区'],
    ['浙江省台州市', '台州市'],
    ['椒江区', '椒江区'],
    ['白云山南路', ''],
  ])('%s gives "%s"', (text, piece) => {
    expect(districtPiece(text)).toBe(piece);
  });
});

describe('placeName', () => {
  // "某某小区3幢" has no "街道" or "镇", so the name runs from the first "区" to the next, leaving "某某小".
  // With no marker, as in "台州火车站", the given name comes back unchanged, even when empty.
  it.each([
    ['地图当前位置', '浙江省台州市椒江区白云街道市府大道', '市府大道'],
    ['', '浙江省台州市椒江区白云街道市府大道', '市府大道'],
    // "街道" is preferred over the earlier "区".
    ['', '台州市椒江区海门街道东山路海门街道口', '东山路海门'],
    ['', '浙江省台州市温岭市泽国镇商城路', '商城路'],
    ['', '浙江省台州市椒江区白云山南路', '白云山南路'],
    ['', '浙江省台州市椒江区某某小区3幢', '某某小'],
    ['', '浙江省仙居县城关', '城关'],
    ['地图当前位置', '台州火车站', '地图当前位置'],
    ['', '台州火车站', ''],
    ['市民广场', '浙江省台州市椒江区白云街道市府大道', '市民广场'],
  ])('"%s" at %s is "%s"', (name, address, expected) => {
    expect(placeName(name, address)).toBe(expected);
  });
});
