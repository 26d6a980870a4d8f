/*
 * Checks by coordinates that the name nearestCity answers is exactly one findLookupCity knows,
 * including 北京市 and 重庆市, which the table itself writes without "市".
 */
import { expect, it } from 'vitest';
import { nearestCity } from '@/runtime/browser/cities';
import { findLookupCity } from './lookupCities';

it.each([
  ['北京市', 39.904, 116.407, '110100'],
  ['重庆市', 29.563, 106.551, '500100'],
  ['上海市', 31.23, 121.474, '310100'],
  ['杭州市', 30.274, 120.155, '330100'],
  ['厦门市', 24.48, 118.089, '350200'],
  ['乌鲁木齐市', 43.826, 87.617, '650100'],
])(
  'the city the position lookup reports for %s is found with its code',
  (name, latitude, longitude, code) => {
    const reported = nearestCity(latitude, longitude);
    expect(reported).toBe(name);
    expect(findLookupCity(reported ?? '')?.cityCode).toBe(code);
  },
);
