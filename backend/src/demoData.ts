import { demoMediaUrl } from './demoMedia';
import type { DemoStore } from './demoStore';
import { IdSequence } from './ids';
import { hashPassword } from './passwords';
import type { Building, CmsItem, Community, Door, Housekeeper, Room, UserMessage } from './records';
import { formatDateTime } from './time';

/** The demo accounts, both with the password "abc123". */
export const demoAccounts = {
  resident: { mobile: '13800000001', password: 'abc123' },
  staff: { mobile: '13900000002', password: 'abc123' },
} as const;

/** Fixed ids of the main demo records, for scripts and tests that name them. */
export const demoIds = {
  community1: '1742300000000000101',
  community2: '1742300000000000102',
  resident: '1742300000000000201',
  staff: '1742300000000000202',
  residentMember: '1742300000000000301',
  staffMember: '1742300000000000302',
} as const;

const allFeaturesOn = { roomAuth: '1', visitorAuth: '1', decorate: '1', opinion: '1', repair: '1' };

const communities: Community[] = [
  {
    id: demoIds.community1,
    community: '西溪花园',
    cityCode: '330100',
    address: '浙江省杭州市西湖区文三路 318 号',
    phone: '0571-88000001',
    config: { ...allFeaturesOn },
  },
  {
    id: demoIds.community2,
    community: '滨江锦苑',
    cityCode: '330100',
    address: '浙江省杭州市滨江区江南大道 1200 号',
    phone: '0571-88000002',
    config: { ...allFeaturesOn, visitorAuth: '0' },
  },
];

const staffKeeper: Housekeeper = { name: '王建国', mobile: demoAccounts.staff.mobile, photo: '' };
const riversideKeeper: Housekeeper = { name: '赵丽', mobile: '13900000009', photo: '' };

const buildings: Building[] = [
  { id: '1742300000000001101', orgId: demoIds.community1, name: '1幢', housekeeper: staffKeeper },
  { id: '1742300000000001102', orgId: demoIds.community1, name: '2幢', housekeeper: staffKeeper },
  { id: '1742300000000001103', orgId: demoIds.community1, name: '3幢', housekeeper: staffKeeper },
  { id: '1742300000000001201', orgId: demoIds.community2, name: 'A座', housekeeper: riversideKeeper },
  { id: '1742300000000001202', orgId: demoIds.community2, name: 'B座', housekeeper: riversideKeeper },
];

/** Two units of three floors with two rooms each ("101", "102", "201", …) in every building. */
function roomsOf(building: Building, ids: IdSequence): Room[] {
  const rooms: Room[] = [];
  for (const unit of ['1单元', '2单元']) {
    for (let floor = 1; floor <= 3; floor += 1) {
      for (let n = 1; n <= 2; n += 1) {
        rooms.push({
          id: ids.take(),
          orgId: building.orgId,
          buildingId: building.id,
          buildingName: building.name,
          unit,
          floor: String(floor),
          room: `${floor}0${n}`,
        });
      }
    }
  }
  return rooms;
}

function findRoom(rooms: Room[], buildingId: string, unit: string, room: string): Room {
  const found = rooms.find((r) => r.buildingId === buildingId && r.unit === unit && r.room === room);
  if (!found) throw new Error(`demo room ${buildingId} ${unit} ${room} is missing`);
  return found;
}

const minute = 60 * 1000;
const day = 24 * 60 * minute;

function cmsItems(ids: IdSequence, now: number): CmsItem[] {
  const notice = (orgId: string, title: string, content: string, ageDays: number): CmsItem => ({
    id: ids.take(),
    orgId,
    type: '2',
    title,
    coverImageUrl: '',
    linkUrl: '',
    content,
    updateTime: formatDateTime(now - ageDays * day),
  });
  const banner = (
    orgId: string,
    title: string,
    picture: string,
    content: string,
    ageDays: number,
  ): CmsItem => ({
    ...notice(orgId, title, content, ageDays),
    type: '1',
    coverImageUrl: demoMediaUrl(picture),
  });
  const c1 = demoIds.community1;
  const c2 = demoIds.community2;
  return [
    notice(
      '',
      'Tavro 智慧社区服务平台正式上线',
      '<p>欢迎使用 Tavro 智慧社区，开门、缴费、报修都可以在手机上完成。</p>',
      6,
    ),
    notice(
      '',
      '关于规范电动自行车停放充电的倡议',
      '<p>请将电动自行车停放在指定区域，切勿在楼道内充电。</p>',
      3,
    ),
    banner('', '智慧社区 便捷生活', 'banner-welcome', '<p>一个应用，连接您与社区的每一项服务。</p>', 6),
    banner('', '冬季消防安全提示', 'banner-safety', '<p>天干物燥，请注意用火用电安全。</p>', 2),
    notice(
      c1,
      '西溪花园 12 月 30 日停水通知',
      '<p>因管网检修，12 月 30 日 9:00—15:00 小区 1—3 幢停水，请提前储水。</p>',
      1,
    ),
    notice(
      c1,
      '西溪花园物业服务中心春节值班安排',
      '<p>春节期间物业服务中心照常值班，服务电话 0571-88000001。</p>',
      4,
    ),
    banner(c1, '西溪花园邻里节', 'banner-garden', '<p>本周六上午中心广场举办邻里节，欢迎全家参加。</p>', 2),
    banner(c1, '线上缴纳物业费', 'banner-fee', '<p>物业费可通过支付宝或房屋预存余额在线缴纳。</p>', 5),
    notice(c2, '滨江锦苑电梯年检公告', '<p>A 座、B 座电梯将于下周进行年度检验，检验期间请走楼梯。</p>', 2),
    banner(c2, '滨江锦苑 焕新启航', 'banner-riverside', '<p>新物业服务中心已在 A 座一楼开放。</p>', 3),
  ];
}

function doors(ids: IdSequence): Door[] {
  const door = (orgId: string, name: string, code: string): Door => ({ id: ids.take(), orgId, name, code });
  return [
    door(demoIds.community1, '西溪花园东大门', 'XX-GATE-EAST'),
    door(demoIds.community1, '西溪花园西大门', 'XX-GATE-WEST'),
    door(demoIds.community1, '1幢1单元门禁', 'XX-B1-U1'),
    door(demoIds.community2, '滨江锦苑南门', 'BJ-GATE-SOUTH'),
    door(demoIds.community2, 'A座大堂门禁', 'BJ-A-LOBBY'),
  ];
}

function residentMessages(ids: IdSequence, now: number): UserMessage[] {
  const message = (title: string, content: string, ageMs: number, readFlag: string): UserMessage => ({
    id: ids.take(),
    userId: demoIds.resident,
    orgId: demoIds.community1,
    title,
    content,
    createTime: formatDateTime(now - ageMs),
    readFlag,
  });
  return [
    message('房屋认证通过', '您提交的西溪花园1幢1单元3楼301房屋认证已通过审核。', 2 * day, '1'),
    message('物业账单提醒', '您有一笔 2026 年 12 月的物业费待缴纳，请及时缴费。', 3 * 60 * minute, '0'),
    message('访客到访提醒', '您邀请的访客已通过西溪花园东大门。', 10 * minute, '0'),
  ];
}

/** The demo data in its start state. `now` dates the demo content relative to the start. */
export async function createDemoData(now: number): Promise<DemoStore> {
  const ids = new IdSequence('1742300000000100001');
  const rooms = buildings.flatMap((b) => roomsOf(b, ids));
  const [residentPassword, staffPassword] = await Promise.all([
    hashPassword(demoAccounts.resident.password),
    hashPassword(demoAccounts.staff.password),
  ]);
  const joined = formatDateTime(now - 30 * day);
  const home = findRoom(rooms, '1742300000000001101', '1单元', '301');

  const store: DemoStore = {
    ids,
    cities: [{ cityCode: '330100', cityName: '杭州市' }],
    communities: communities.map((c) => ({ ...c, config: { ...c.config } })),
    buildings: buildings.map((b) => ({ ...b, housekeeper: { ...b.housekeeper } })),
    rooms,
    users: [
      {
        id: demoIds.resident,
        mobile: demoAccounts.resident.mobile,
        password: residentPassword,
        name: '张晓明',
        nickname: '晓明',
        photo: '',
        signature: '热爱生活，热心邻里',
        gender: '1',
        birthday: '1990-05-12',
        address: '浙江省杭州市西湖区',
        pushClientId: '',
        defaultMemberId: demoIds.residentMember,
        createTime: joined,
      },
      {
        id: demoIds.staff,
        mobile: demoAccounts.staff.mobile,
        password: staffPassword,
        name: '王建国',
        nickname: '王管家',
        photo: '',
        signature: '有事您说话',
        gender: '1',
        birthday: '1982-09-03',
        address: '浙江省杭州市西湖区',
        pushClientId: '',
        defaultMemberId: demoIds.staffMember,
        createTime: joined,
      },
    ],
    members: [
      {
        id: demoIds.residentMember,
        orgId: demoIds.community1,
        userId: demoIds.resident,
        staffFlag: 0,
        appPower: [],
        createTime: joined,
      },
      {
        id: demoIds.staffMember,
        orgId: demoIds.community1,
        userId: demoIds.staff,
        staffFlag: 1,
        appPower: ['app:bsbx:zpan', 'app:yjjy:zpan', 'app:yjjy:clan'],
        createTime: joined,
      },
    ],
    roomAuths: [
      {
        id: ids.take(),
        orgId: demoIds.community1,
        roomId: home.id,
        userId: demoIds.resident,
        userName: '张晓明',
        userPhone: demoAccounts.resident.mobile,
        type: '3',
        sex: '1',
        certificateType: '0',
        certificateNum: '330106199005120011',
        certificateFile: '',
        file: '',
        canAdd: '1',
        expireDate: '2099-12-30',
        createTime: joined,
      },
      {
        id: ids.take(),
        orgId: demoIds.community1,
        roomId: home.id,
        userId: '',
        userName: '李芳',
        userPhone: '13800000003',
        type: '2',
        sex: '0',
        certificateType: '0',
        certificateNum: '330106199108230022',
        certificateFile: '',
        file: '',
        canAdd: '0',
        expireDate: '2099-12-30',
        createTime: joined,
      },
    ],
    cms: cmsItems(ids, now),
    doors: doors(ids),
    messages: residentMessages(ids, now),
    files: [],
    appVersion: { version: '1.0.1', compelFlag: 0 },
  };
  return store;
}
