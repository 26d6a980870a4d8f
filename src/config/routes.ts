/*
 * Holds the app's page table as literal data and offers it in three forms: a union type of the
 * page paths, a plain list and a lookup by path. The table is checked against RouteEntry while
 * keeping its literal strings, from which RoutePath is derived. The list feeds both the lookup map
 * and the page list in appConfig, which cuts it at positions 53 and 121, so inserting or moving an
 * entry before those points shifts where the repeated pages land. An entry with ownBar has no
 * title here, and an entry with buttons states buttonTapHandled outright as true or false.
 */
import type { RouteEntry } from '@/runtime/routeTypes';
import { defaultCityName } from './settings';
import { appBlue } from './theme';

/** The private-use glyph U+E650 of the app icon set; the title bar draws it as a back arrow. */
export const GLYPH_E650 = '\uE650';

/**
 * Every page of the app, once, in route order. The route table is the only place where page titles and
 * route-table title-bar buttons are set; a page may change them for its own life at run time.
 */
const table = [
  {
    path: 'pages/boot/boot',
    ownBar: true,
    backLeavesApp: true,
  },
  {
    path: 'pages/index/index',
    ownBar: true,
    tab: true,
    backLeavesApp: true,
  },
  {
    path: 'pages/communityNotice/communityNotice',
    ownBar: true,
  },
  {
    path: 'pages/communityNotice/noticeDetails',
    title: '详情',
    barBackground: appBlue,
  },
  {
    path: 'pages/communityNotice/publishNotice',
    title: '发布通知',
  },
  {
    path: 'pages/decorate/index',
    title: '装修管理',
  },
  {
    path: 'pages/decorate/apply',
    title: '装修申请',
    buttons: [
      {
        text: '装修记录',
        side: 'right',
        fontSize: '14px',
        width: 'auto',
      },
    ],
    buttonTapHandled: true,
  },
  {
    path: 'pages/decorate/applyRecords',
    title: '装修申请记录',
  },
  {
    path: 'pages/decorate/recordDetail',
    title: '装修申请详情',
  },
  {
    path: 'pages/decorate/enterCheckIn',
    title: '装修进场登记',
  },
  {
    path: 'pages/decorate/tourField',
    title: '装修巡场',
  },
  {
    path: 'pages/decorate/tourFieldRecords',
    title: '装修巡场详情',
  },
  {
    path: 'pages/decorate/decorateChecked',
    title: '装修验收',
    buttons: [
      {
        text: '装修验收记录',
        side: 'right',
        fontSize: '14px',
        width: 'auto',
      },
    ],
    buttonTapHandled: true,
  },
  {
    path: 'pages/decorate/decorateRecords',
    title: '装修验收列表',
  },
  {
    path: 'pages/decorate/decorateDetail',
    title: '装修验收详情',
  },
  {
    path: 'pages/complain/index',
    ownBar: true,
  },
  {
    path: 'pages/complain/complainDetail',
    title: '意见建议',
  },
  {
    path: 'pages/complain/checkIn',
    title: '添加意见',
  },
  {
    path: 'pages/notification/index',
    title: '社区通知',
    buttons: [
      {
        text: '发布',
        side: 'right',
        fontSize: '14px',
      },
    ],
    buttonTapHandled: true,
  },
  {
    path: 'pages/notification/issue',
    title: '发布通知',
  },
  {
    path: 'pages/notification/details',
    title: '通知详情',
  },
  {
    path: 'pages/repairs/add',
    title: '我要报修',
    buttons: [
      {
        text: '记录',
        side: 'right',
        fontSize: '14px',
        width: 'auto',
      },
    ],
    buttonTapHandled: true,
  },
  {
    path: 'pages/repairs/repairsRecords',
    title: '报修记录',
  },
  {
    path: 'pages/guidance/index',
    ownBar: true,
  },
  {
    path: 'pages/guidance/secondLevel',
    title: '',
  },
  {
    path: 'pages/guidance/detail',
    title: '详情',
  },
  {
    path: 'pages/communityActivity/index',
    title: '社区活动',
    buttons: [
      {
        text: '发布活动',
        side: 'right',
        fontSize: '14px',
        width: 'auto',
      },
    ],
    buttonTapHandled: true,
  },
  {
    path: 'pages/communityActivity/add',
    title: '发布活动',
  },
  {
    path: 'pages/communityActivity/creat',
    title: '创建活动',
  },
  {
    path: 'pages/communityActivity/detail',
    title: '活动详情',
  },
  {
    path: 'pages/communityActivity/apply',
    title: '我要报名',
  },
  {
    path: 'pages/allService/allService',
    title: '全部',
  },
  {
    path: 'pages/index/scan',
    title: '扫一扫',
  },
  {
    path: 'pages/index/myCommunity',
    title: '我的小区',
  },
  {
    path: 'pages/neighborhoodIdle/neighborhoodIdle',
    title: '邻里闲置',
  },
  {
    path: 'pages/neighborhoodIdle/idleDetails',
    title: '详情',
  },
  {
    path: 'pages/neighborhoodIdle/publishIdle',
    title: '发布闲置',
  },
  {
    path: 'pages/neighborhoodIdle/publish',
    title: '添加宝贝信息',
    buttons: [
      {
        text: GLYPH_E650,
        side: 'left',
      },
    ],
    buttonTapHandled: false,
  },
  {
    path: 'pages/mine/index',
    ownBar: true,
  },
  {
    path: 'pages/mine/editAddress',
    title: '编辑收货人',
    buttons: [
      {
        text: '删除',
        side: 'right',
        fontSize: '14px',
      },
    ],
    buttonTapHandled: false,
  },
  {
    path: 'pages/mine/addressManager',
    title: '地址管理',
  },
  {
    path: 'pages/mine/addReceiver',
    title: '新增收获人',
  },
  {
    path: 'pages/mine/homePage',
    title: '个人主页',
    buttons: [
      {
        text: '保存',
        fontSize: '15',
      },
    ],
    buttonTapHandled: true,
    backButtonBackground: '#00FF00',
    scrollBounce: false,
  },
  {
    path: 'pages/mine/mySetting',
    title: '设置',
  },
  {
    path: 'pages/mine/myEvaluate',
    title: '我的评价',
  },
  {
    path: 'pages/mine/myCommunity',
    ownBar: true,
    tab: true,
    backLeavesApp: true,
  },
  {
    path: 'pages/mine/myCollect',
    title: '我的收藏',
  },
  {
    path: 'pages/mine/myFootmark',
    title: '我的足迹',
    buttons: [
      {
        text: '编辑',
        side: 'right',
        fontSize: '14px',
      },
    ],
    buttonTapHandled: false,
  },
  {
    path: 'pages/mine/findSimilarities',
    title: '相似商品',
  },
  {
    path: 'pages/mine/payBill',
    title: '缴费账单',
  },
  {
    path: 'pages/mine/billDetail',
    title: '',
  },
  {
    path: 'pages/shenghuo/phonepay',
    ownBar: true,
  },
  {
    path: 'pages/wuye/wuye',
    title: '物业缴费',
    buttons: [
      {
        text: '缴费记录',
        side: 'right',
        fontSize: '14px',
        width: 'auto',
      },
    ],
    buttonTapHandled: true,
  },
  {
    path: 'pages/work/index',
    title: '办公',
  },
  {
    path: 'pages/share/index',
    title: '共享平台',
  },
  {
    path: 'pages/index/msg',
  },
  {
    path: 'pages/msg/msg',
    title: '消息中心',
  },
  {
    path: 'pages/openDoor/openDoor',
    title: '一键开门',
  },
  {
    path: 'pages/visit/invite',
    title: '访客邀请',
    buttons: [
      {
        text: '访客记录',
        side: 'right',
        fontSize: '14px',
        width: 'auto',
      },
    ],
    buttonTapHandled: true,
  },
  {
    path: 'pages/visit/inviteRecords',
    ownBar: true,
  },
  {
    path: 'pages/visit/visitorInvitation',
    title: '访客邀请',
    buttons: [
      {
        text: GLYPH_E650,
        side: 'left',
      },
    ],
    buttonTapHandled: false,
  },
  {
    path: 'pages/user/login/login',
    title: '登录',
  },
  {
    path: 'pages/shenghuo/shenghuo',
    ownBar: true,
  },
  {
    path: 'pages/shenghuo/pay',
    title: '支付',
    buttons: [
      {
        text: '',
        side: 'right',
        fontSize: '14px',
        bold: true,
      },
    ],
    buttonTapHandled: false,
  },
  {
    path: 'pages/houseRent/houseSell',
    title: '发布房屋出售',
  },
  {
    path: 'pages/houseRent/houseHire',
    title: '发布房屋出租',
  },
  {
    path: 'pages/houseRent/houseRent',
    ownBar: true,
  },
  {
    path: 'pages/houseRent/report',
    title: '举报',
  },
  {
    path: 'pages/houseRent/publicType',
    title: '选择发布类别',
  },
  {
    path: 'pages/houseRent/houseDetail',
    ownBar: true,
  },
  {
    path: 'pages/wuye/institutionSelection',
    title: '机构选择',
    buttons: [
      {
        text: defaultCityName,
        side: 'right',
        fontSize: '14px',
      },
    ],
    buttonTapHandled: false,
  },
  {
    path: 'pages/wuye/addAccount',
    title: '新增缴费账户',
    buttons: [
      {
        text: defaultCityName,
        side: 'right',
        fontSize: '14px',
      },
    ],
    buttonTapHandled: false,
  },
  {
    path: 'pages/wuye/wuyeFee',
    title: '物业缴费',
  },
  {
    path: 'pages/wuye/pay',
    title: '支付',
  },
  {
    path: 'pages/wuye/singlePay',
    title: '生活缴费',
    buttons: [
      {
        text: '缴费记录',
        side: 'right',
        fontSize: '14px',
      },
    ],
    buttonTapHandled: false,
  },
  {
    path: 'pages/wuye/allPay',
    title: '生活缴费',
    buttons: [
      {
        text: '缴费记录',
        side: 'right',
        fontSize: '14px',
      },
    ],
    buttonTapHandled: true,
  },
  {
    path: 'pages/wuye/noArrears',
    title: '预存款缴费',
  },
  {
    path: 'pages/wuye/arrears',
    title: '物业缴费',
  },
  {
    path: 'pages/wuye/payRecords',
    title: '缴费账单',
    barBackground: '#fff',
    barTextColor: 'black',
  },
  {
    path: 'pages/wuye/payDetails',
    title: '账单详情',
    barBackground: '#fff',
    barTextColor: 'black',
  },
  {
    path: 'pages/wuye/choiceTime',
    title: '选择时间',
    buttons: [
      {
        text: '完成',
        side: 'right',
        fontSize: '14px',
      },
    ],
    buttonTapHandled: true,
  },
  {
    path: 'pages/solife/solife',
    ownBar: true,
  },
  {
    path: 'pages/solife/active',
    ownBar: true,
  },
  {
    path: 'pages/solife/Special',
    ownBar: true,
  },
  {
    path: 'pages/solife/shop',
    ownBar: true,
  },
  {
    path: 'pages/user/register/register',
    title: '注册',
  },
  {
    path: 'pages/myCommunity/communityManager',
    ownBar: true,
  },
  {
    path: 'pages/myCommunity/identifyHouse',
    title: '填写业主信息',
  },
  {
    path: 'pages/myCommunity/residentMsg',
    title: '填写住户信息',
  },
  {
    path: 'pages/myCommunity/uploadImg',
  },
  {
    path: 'pages/myCommunity/entranceAccess',
    title: '门禁授权',
  },
  {
    path: 'pages/myCommunity/myButler',
    title: '我的管家',
    tab: true,
    backLeavesApp: true,
  },
  {
    path: 'pages/myCommunity/ownerManager',
    title: '住户管理',
  },
  {
    path: 'pages/myCommunity/residentApply',
    title: '住户申请',
    buttons: [
      {
        text: '记录',
        fontSize: '14px',
        width: 'auto',
      },
    ],
    buttonTapHandled: true,
  },
  {
    path: 'pages/myCommunity/addCommunity',
    title: '添加小区',
  },
  {
    path: 'pages/myCommunity/myPreDeposit',
    title: '我的预存款管理',
  },
  {
    path: 'pages/user/modifyPwd',
    title: '修改密码',
  },
  {
    path: 'pages/user/forgetPwd',
    title: '忘记密码',
  },
  {
    path: 'pages/solife/shopdetail',
    ownBar: true,
  },
  {
    path: 'pages/solife/shopbianli',
    ownBar: true,
  },
  {
    path: 'pages/solife/bianlidetail',
    ownBar: true,
  },
  {
    path: 'pages/decorate/communityList',
    title: '选择小区',
  },
  {
    path: 'pages/decorate/buildingList',
    title: '选择楼栋',
  },
  {
    path: 'pages/decorate/roomList',
    title: '选择房间',
  },
  {
    path: 'pages/msg/liuyan',
    title: '留言互动消息',
    barBackground: '#fff',
    barTextColor: 'black',
  },
  {
    path: 'pages/msg/hdnew',
    title: '活动消息',
    barBackground: '#fff',
    barTextColor: 'black',
  },
  {
    path: 'pages/msg/fwnew',
    title: '服务消息',
    buttons: [
      {
        text: '清空',
        fontSize: '14px',
        color: '#1E9AEA',
      },
    ],
    buttonTapHandled: false,
    barBackground: '#fff',
    barTextColor: 'black',
  },
  {
    path: 'pages/msg/xtnew',
    title: '系统消息',
    barBackground: '#fff',
    barTextColor: 'black',
  },
  {
    path: 'pages/msg/details',
    title: '详情',
    barBackground: '#fff',
    barTextColor: 'black',
  },
  {
    path: 'pages/decorate/registrationdetails',
    title: '装修进场登记详情',
  },
  {
    path: 'pages/decorate/registration',
    title: '装修进场登记',
  },
  {
    path: 'pages/decorate/regist',
    title: '装修进场登记',
  },
  {
    path: 'pages/myCommunity/choiceCity',
    title: '选择城市',
  },
  {
    path: 'pages/myCommunity/choiceCommunity',
    title: '选择小区',
  },
  {
    path: 'pages/myCommunity/buildingList',
    title: '选择楼栋',
  },
  {
    path: 'pages/myCommunity/roomList',
    title: '选择房间',
  },
  {
    path: 'pages/guidance/Messagedetails',
    title: '消息详情',
  },
  {
    path: 'pages/decorate/decorateDetailwuye',
    title: '装修验收',
  },
  {
    path: 'pages/webview/webview',
  },
  {
    path: 'pages/visit/selectRoom',
    title: '',
    pullRefresh: false,
  },
  {
    path: 'pages/decorate/registerUpdate',
    title: '装修进场登记',
  },
  {
    path: 'pages/decorate/addXunchang',
    title: '装修巡场',
  },
  {
    path: 'pages/mine/myRepair',
    title: '报修记录',
  },
  {
    path: 'pages/repairs/ownerRepairDetail',
  },
  {
    path: 'pages/repairs/arrangeRepairs',
    title: '',
  },
  {
    path: 'pages/index/download',
    title: '应用下载',
  },
  {
    path: 'pages/mine/aboutUs',
    title: '关于我们',
  },
  {
    path: 'pages/agreement/user',
    title: '用户协议',
  },
  {
    path: 'pages/agreement/privacy',
    title: '隐私政策',
  },
] as const satisfies readonly RouteEntry[];

/** The path of a page of the route table, without the leading "/". */
export type RoutePath = (typeof table)[number]['path'];

/**
 * The same array under a wider type, not a copy. Typed by its literals, each entry of table has
 * just the fields written in it, so code could not read tab or buttons on an arbitrary entry; as
 * RouteEntry the optional fields can be read on all of them and are undefined where left out.
 * RoutePath has to be taken from table, because through this wider type path would no longer be a
 * union of the known pages. That union guards the constants below: renaming a page in the table
 * makes a constant that still holds the old path a type error.
 */
export const routes: readonly RouteEntry[] = table;

/** The login page: the request layer's redirect and the account pages end here. */
export const loginRoute: RoutePath = 'pages/user/login/login';
/** The home tab: the boot page and a login hand over to it. */
export const homeTabRoute: RoutePath = 'pages/index/index';
/** The system messages that a tap on a push notification opens. */
export const messageInboxRoute: RoutePath = 'pages/msg/xtnew';

/**
 * Built once when the module loads, so a lookup does not search the list. A Map keeps one value
 * per key: if a path stood in the table twice, the later entry would silently replace the earlier
 * one here while routes still held both. The table therefore has to name each page once, and the
 * repeats that the configuration wants are added in appConfig instead. The values are the table's
 * own entry objects.
 */
const byPath = new Map<string, RouteEntry>(routes.map((entry) => [entry.path, entry]));

/** The route entry of a page path (without leading "/"), or undefined for an unknown page. */
export function findRoute(path: string): RouteEntry | undefined {
  // The match is exact, including case: "pages/solife/Special" is found, but
  // "pages/solife/special", "/pages/solife/Special" or the path with a query string added is not.
  // A caller holding a full page address must cut it down to the bare path first, and must handle
  // undefined. The answer is the shared entry itself; "as const" protects it at compile time only,
  // so a page that changes its title or buttons at run time must keep those changes elsewhere, or
  // later lookups would see them too.
  return byPath.get(path);
}
