/** A city of the chooser: its six-digit GB/T 2260 code and its name, in this order. */
export interface City {
  readonly cityCode: string;
  readonly cityName: string;
}

/** One letter group of the city table. */
export interface CityGroup {
  /** Upper-case Pinyin initial; also the id of the group's section in the list. */
  readonly letter: string;
  readonly list: readonly City[];
}

/** The JSON text a chosen city travels as, with its two fields in this order. */
export function cityText(city: City): string {
  return JSON.stringify({ cityCode: city.cityCode, cityName: city.cityName });
}

/** Reads a city record; anything that is not a city with a six-digit code counts as absent. */
export function readCity(value: unknown): City | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { cityCode, cityName } = value as Record<string, unknown>;
  if (typeof cityCode !== 'string' || !/^\d{6}$/.test(cityCode) || typeof cityName !== 'string')
    return undefined;
  return { cityCode, cityName };
}
