/** City centres for the reverse lookup of a position (the nearest within reach wins). */
const centres: ReadonlyArray<readonly [name: string, latitude: number, longitude: number]> = [
  ['北京市', 39.904, 116.407],
  ['上海市', 31.23, 121.474],
  ['天津市', 39.084, 117.201],
  ['重庆市', 29.563, 106.551],
  ['广州市', 23.129, 113.264],
  ['深圳市', 22.543, 114.058],
  ['杭州市', 30.274, 120.155],
  ['南京市', 32.06, 118.797],
  ['苏州市', 31.299, 120.585],
  ['宁波市', 29.868, 121.544],
  ['武汉市', 30.593, 114.305],
  ['成都市', 30.573, 104.066],
  ['西安市', 34.341, 108.94],
  ['长沙市', 28.228, 112.939],
  ['郑州市', 34.746, 113.625],
  ['济南市', 36.651, 117.12],
  ['青岛市', 36.067, 120.383],
  ['合肥市', 31.821, 117.227],
  ['福州市', 26.074, 119.296],
  ['厦门市', 24.48, 118.089],
  ['沈阳市', 41.805, 123.431],
  ['大连市', 38.914, 121.615],
  ['哈尔滨市', 45.803, 126.535],
  ['长春市', 43.817, 125.324],
  ['石家庄市', 38.042, 114.515],
  ['太原市', 37.87, 112.549],
  ['南昌市', 28.682, 115.858],
  ['南宁市', 22.817, 108.366],
  ['昆明市', 25.038, 102.718],
  ['贵阳市', 26.647, 106.63],
  ['兰州市', 36.061, 103.834],
  ['海口市', 20.044, 110.199],
  ['呼和浩特市', 40.842, 111.749],
  ['乌鲁木齐市', 43.826, 87.617],
];

/** Kilometres between two positions (haversine). */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The table and the arguments are in degrees, while `Math.sin` and `Math.cos` take radians.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // 12742 km is the Earth's mean diameter, the formula's 2R, so the arc sine needs no further
  // doubling. Equal positions give 0.
  return 12742 * Math.asin(Math.sqrt(a));
}

/** The city whose centre is nearest, when it lies within 80 km; otherwise none. */
export function nearestCity(latitude: number, longitude: number): string | undefined {
  let best: { name: string; km: number } | undefined;
  for (const [name, lat, lon] of centres) {
    const km = distance(latitude, longitude, lat, lon);
    // The strict comparison keeps the earlier entry on a tie. For 22.9, 113.6 广州市 is about 43 km
    // away and 深圳市 about 62 km; both are within reach and the nearer wins.
    if (!best || km < best.km) best = { name, km };
  }
  // The limit is checked once, on the winner, and 80 km itself still counts. A NaN coordinate
  // makes `km` NaN, which fails this test and gives no city.
  return best && best.km <= 80 ? best.name : undefined;
}
