/** The sample content of the house listings: every name and address is an invented one. */

/** The one place of the listing showcase's picker. */
export const samplePlaces: ReadonlyArray<{ name: string }> = [{ name: '青禾路18号院' }];

export const sampleListing = {
  picture: 'static/imgs/houseRent/room.png',
  title: '合租·青禾苑 朝南主卧 拎包入住',
  facts: ['1室1厅', '25m²', '青禾苑', '云溪区'],
  tags: ['邻地铁', '朝南', '配套齐全', '精装修'],
  price: '1000元/月',
  age: '1分钟前',
  metro: '距青禾路地铁站500米',
} as const;
