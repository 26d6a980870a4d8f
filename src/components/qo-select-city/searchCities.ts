import type { City, CityGroup } from './city';

/** Every city whose name holds the text as it stands (no pattern, no Pinyin), in table order. */
export function searchCities(groups: readonly CityGroup[], text: string): City[] {
  return groups.flatMap((group) => group.list.filter((city) => city.cityName.includes(text)));
}
