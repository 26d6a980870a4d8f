/*
 * Pins the contents of the city table and the behaviour of the text search over it. The first
 * suite flattens the letter groups into one row list and checks sizes, codes, name endings, sample
 * rows and the leading rows of some groups; the second runs searchCities on the grouped table
 * itself. The expected numbers depend on each other: the group sizes add up to 337, and so do the
 * counts by name ending, so a row added or removed changes several expectations at once.
 */
import { describe, expect, it } from 'vitest';
import { citys } from './cityTable';
import { searchCities } from './searchCities';

const rows = citys.flatMap((group) => group.list);
const names = (list: ReadonlyArray<{ cityName: string }>) => list.map((city) => city.cityName);

describe('city table', () => {
  it('has the 22 letter groups with their sizes, 337 rows in all', () => {
    // Object.fromEntries keeps only the last of two groups that share a letter; the total of 337
    // below catches rows hidden that way. The order of the groups is not compared here.
    expect(Object.fromEntries(citys.map((group) => [group.letter, group.list.length]))).toEqual({
      A: 10,
      B: 19,
      C: 19,
      D: 14,
      E: 3,
      F: 7,
      G: 11,
      H: 35,
      J: 21,
      K: 5,
      L: 28,
      M: 6,
      N: 12,
      P: 8,
      Q: 13,
      R: 2,
      S: 29,
      T: 15,
      W: 14,
      X: 20,
      Y: 25,
      Z: 21,
    });
    expect(rows).toHaveLength(337);
  });

  it('holds each code and each name once, every code six digits ending in "00"', () => {
    expect(new Set(rows.map((city) => city.cityCode)).size).toBe(337);
    expect(new Set(names(rows)).size).toBe(337);
    for (const city of rows) expect(city.cityCode).toMatch(/^\d{4}00$/);
    expect(rows.filter((city) => /^(71|81|82)/.test(city.cityCode))).toEqual([]);
  });

  it('counts the divisions by kind and writes three municipalities without "市"', () => {
    // No name can end in two of these suffixes, so their order does not matter. A name with none
    // of them gives '', which becomes a key of its own in the counts.
    const kind = (name: string) =>
      ['自治州', '地区', '盟', '市'].find((suffix) => name.endsWith(suffix)) ?? '';
    const counts: Record<string, number> = {};
    for (const city of rows) counts[kind(city.cityName)] = (counts[kind(city.cityName)] ?? 0) + 1;
    // 286 cities and 上海市; the other three municipalities carry no suffix.
    expect(counts).toEqual({ 市: 287, 地区: 14, 自治州: 30, 盟: 3, '': 3 });
    // The rows come in table order, by group letter: B, C, T.
    expect(rows.filter((city) => kind(city.cityName) === '')).toEqual([
      { cityCode: '110100', cityName: '北京' },
      { cityCode: '500100', cityName: '重庆' },
      { cityCode: '120100', cityName: '天津' },
    ]);
  });

  it.each([
    ['630200', '海东市', 'H'],
    ['460300', '三沙市', 'S'],
    ['371200', '莱芜市', 'L'],
    ['542100', '昌都地区', 'C'],
    ['542300', '日喀则地区', 'R'],
    ['542600', '林芝地区', 'L'],
    ['652100', '吐鲁番地区', 'T'],
    ['652200', '哈密地区', 'H'],
    ['310100', '上海市', 'S'],
    ['500100', '重庆', 'C'],
    ['430100', '长沙市', 'C'],
    ['350200', '厦门市', 'X'],
    ['340300', '蚌埠市', 'B'],
    ['341600', '亳州市', 'B'],
    ['341500', '六安市', 'L'],
    ['511100', '乐山市', 'L'],
  ])('holds %s %s under %s', (cityCode, cityName, letter) => {
    expect(citys.find((group) => group.letter === letter)?.list).toContainEqual({ cityCode, cityName });
  });

  it('opens its groups with the large cities', () => {
    const group = (letter: string) => names(citys.find((g) => g.letter === letter)?.list ?? []);
    expect(group('B').slice(0, 3)).toEqual(['北京', '亳州市', '博尔塔拉蒙古自治州']);
    expect(group('C').slice(0, 5)).toEqual(['成都市', '常州市', '长沙市', '长春市', '重庆']);
    expect(group('H').slice(0, 3)).toEqual(['杭州市', '哈尔滨市', '邯郸市']);
    expect(group('S').slice(0, 3)).toEqual(['上海市', '沈阳市', '深圳市']);
    // Both sides are sorted because only the membership of this group is fixed, not its order.
    expect(group('R').sort()).toEqual(['日喀则地区', '日照市'].sort());
    expect(group('E').sort()).toEqual(['鄂尔多斯市', '恩施土家族苗族自治州', '鄂州市'].sort());
  });
});

describe('city search', () => {
  it('keeps the rows whose name holds the text, in table order', () => {
    const jiang = names(searchCities(citys, '江'));
    expect(jiang).toHaveLength(9);
    expect(jiang[0]).toBe('九江市');
    expect(jiang.at(-1)).toBe('镇江市');
    // Equal to the count of names ending in "市" above, so no other name holds that character
    // elsewhere.
    expect(searchCities(citys, '市')).toHaveLength(287);
    expect(searchCities(citys, '自治州')).toHaveLength(30);
  });

  it.each(['(', '.', '*', 'hz', 'Hangzhou'])('finds nothing for %j', (text) => {
    // As patterns, "(" and "*" would throw and "." would match every name; as plain text none of
    // them occurs in a name.
    expect(searchCities(citys, text)).toEqual([]);
  });
});
