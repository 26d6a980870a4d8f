/** The market's sample content: nothing of it comes from the backend. */

/** One wanted-goods post as the barrage band shows it: a masked member name, city, district and goods. */
export const samplePost = '林***在杭州市西湖区 发布了[求购]九成新儿童自行车';

/** The sample item every card of the market shows. */
export const sampleItem = {
  title: '闲置液晶电视 32寸 功能完好',
  price: '￥0.01',
  distance: '2.5km',
  district: '西湖区',
  seller: '小林的杂货铺',
  picture: 'static/imgs/neighborhoodIdle/goods.png',
  avatar: 'static/imgs/neighborhoodIdle/headImg.png',
} as const;

/** The category cells of the market's grid, in order. */
export const marketCells: ReadonlyArray<{ text: string; picture: string }> = [
  { text: '代步工具', picture: 'static/imgs/neighborhoodIdle/grid1.png' },
  { text: '手机数码', picture: 'static/imgs/neighborhoodIdle/grid2.png' },
  { text: '家具家电', picture: 'static/imgs/neighborhoodIdle/grid3.png' },
  { text: '猫狗萌宠', picture: 'static/imgs/neighborhoodIdle/grid4.png' },
];

/** The item detail's sample seller, description and comments. */
export const sampleDetail = {
  seenAt: '1小时前来过 发布于',
  city: '杭州市',
  description:
    '搬家清出来的液晶电视，买来两年，平时用得不多，画面清晰无坏点，遥控器和底座都在，适合出租屋或卧室使用，只能自提，价格可小刀...',
  selfDescription: '爱收拾的上班族，闲置物品都放心出，欢迎邻居来看看...',
  badge: '实人认证已通过',
  comments: [
    { name: '楼下的阿杰', text: '请问东西在哪个小区呀？', age: '15小时前', reply: false },
    { name: '小林的杂货铺', text: '在翠苑三区，东门进来就到，欢迎来看', age: '15小时前', reply: true },
  ],
} as const;

/** The categories of the "what to sell" screen: a name and a subtitle of example goods. */
export const sellCategories: ReadonlyArray<{ name: string; subtitle: string; picture: string }> = [
  {
    name: '手机',
    subtitle: '星禾/云帆/橙果/木棉/北辰/青岚',
    picture: 'static/imgs/neighborhoodIdle/sort1.png',
  },
  {
    name: '图书影音',
    subtitle: '文学小说/教材教辅/唱片影片',
    picture: 'static/imgs/neighborhoodIdle/sort2.png',
  },
  {
    name: '数码',
    subtitle: '摄影器材/耳机/智能穿戴/音箱/游戏机',
    picture: 'static/imgs/neighborhoodIdle/sort3.png',
  },
  { name: '服装鞋帽', subtitle: '男装/女装/鞋/箱包/配饰', picture: 'static/imgs/neighborhoodIdle/sort4.png' },
  {
    name: '交通工具',
    subtitle: '摩托车/电动车/自行车/汽车用品/汽车配件',
    picture: 'static/imgs/neighborhoodIdle/sort5.png',
  },
  {
    name: '母婴用品',
    subtitle: '服饰/童车童床/玩具图书/洗护用品/孕妈用品',
    picture: 'static/imgs/neighborhoodIdle/sort6.png',
  },
  {
    name: '家用电器',
    subtitle: '生活电器/厨房电器/电器配件',
    picture: 'static/imgs/neighborhoodIdle/sort7.png',
  },
  {
    name: '家具家电',
    subtitle: '沙发桌椅/家装软饰/灯具照明/厨房卫浴',
    picture: 'static/imgs/neighborhoodIdle/sort8.png',
  },
];
