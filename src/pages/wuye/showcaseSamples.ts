/** The sample content of the utility-bill showcase screens: names, addresses and amounts of our own. */
export const showcase = {
  propertyCompany: '青禾物业服务有限公司',
  waterCompany: '城东自来水有限公司',
  companies: ['城东自来水有限公司', '城西供电服务中心', '和风燃气有限公司', '青禾物业服务有限公司'],
  communities: ['青禾苑', '溪岸居', '枫林里', '晴川府'],
  street: '示例市青禾路88号青禾苑3幢',
  accountNumber: '3301020458',
  maskedName: '*小禾',
  maskedAddress: '示例市******3幢502',
  amount: '256.80',
  bills: [
    { fee: '物业费', amount: '256.80' },
    { fee: '水费', amount: '48.60' },
    { fee: '电费', amount: '132.40' },
    { fee: '燃气费', amount: '36.00' },
    { fee: '车位费', amount: '300.00' },
  ],
  billsTotal: '773.80',
  period: '2020年4月-2021年4月',
} as const;
