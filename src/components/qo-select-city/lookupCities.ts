import type { City } from './city';
import { citys } from './cityTable';

/**
 * The city table without its groups, every name as the position lookup reports it: the municipalities
 * written without "市" in the table ("北京", "天津", "重庆") carry it here.
 */
export const lookupCities: readonly City[] = citys.flatMap((group) =>
  group.list.map((city) =>
    /(市|地区|盟|自治州)$/.test(city.cityName) ? city : { ...city, cityName: `${city.cityName}市` },
  ),
);

/** The first city of that name, by exact equality. */
export function findLookupCity(name: string): City | undefined {
  return lookupCities.find((city) => city.cityName === name);
}
