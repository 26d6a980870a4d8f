/** The community activities' sample content: nothing of it comes from the backend. */

export const sampleActivity = {
  title: '少儿美术免费体验课一节，到店领取再送精美画具礼包',
  name: '晴岚少儿美术中心 周末体验课',
  views: '2653',
  shares: '2653',
  quota: '剩余119份',
  price: '19.90元',
} as const;

/** The two cards of the list: the same activity with different covers. */
export const activityCovers = ['static/imgs/activity/img1.png', 'static/imgs/activity/img2.png'] as const;

/** The kinds an organiser can create, each with its picture and description. */
export const activityKinds: ReadonlyArray<{ name: string; description: string; picture: string }> = [
  {
    name: '报名活动',
    description: '使用各种活动报名和传播，收集客户报名信息，方便客户参与活动，提升销量',
    picture: 'static/imgs/activity/activity1.png',
  },
  {
    name: '秒杀活动',
    description: '通过限时秒杀，用超低的价格，吸引更多用户，从而带动整体的销售量',
    picture: 'static/imgs/activity/activity2.png',
  },
  {
    name: '投票活动',
    description: '发起投票活动，激励社区用户参与，增加趣味性',
    picture: 'static/imgs/activity/activity3.png',
  },
  {
    name: '砍价活动',
    description: '熟人间的裂变传播，具有娱乐性的裂变式营销，潜在客户指数增长，增加客流量',
    picture: 'static/imgs/activity/activity4.png',
  },
  {
    name: '抽奖活动',
    description: '获得潜在客户信息，定时、满人手动抽奖功能，好友助力抽奖，提升商家曝光量',
    picture: 'static/imgs/activity/activity5.png',
  },
];

/** The detail page's fixed texts. */
export const activityDetail = {
  remaining: '2天14时18分37秒',
  headCounts: ['10068人', '52人', '52人'],
  period: '2020-01-03 17:10:00-2020-03-31 23:59:00',
  address: '杭州市西湖区晴岚路18号 邻里活动中心',
  description: [
    '课程内容：水彩入门，老师一对一指导完成一幅作品',
    '课程时长：每节60分钟，画材由中心提供',
    '参与条件：四周岁以上',
    '温馨提示：请提前一天电话预约到店时间',
  ],
} as const;
