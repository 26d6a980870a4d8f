/** The app-wide lists of the repair form: its choices of a public area and of a repair type. */

export const area: readonly string[] = Object.freeze([
  '电梯系统',
  '天台',
  '公共走廊',
  '公共卫生间',
  '强弱电井',
  '水暖管井',
  '地下室车库',
  '外围',
  '设备机房',
  '大堂',
  '商业街',
]);

export const maintainType: readonly string[] = Object.freeze([
  '照明灯具、开关、电路维修',
  '送水送电',
  '墙面地面',
  '卫生间/厨房上下水维修',
  '消防设施设备',
  '监控设备',
  '门窗、幕墙',
  '办公家具、家电',
  '吊顶、隔断、栏杆',
  '空调、暖通',
  '弱电维修',
  '其它',
]);
