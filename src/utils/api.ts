/*
 * Turns a table of backend paths into an object with one calling method per name. `requestPaths`
 * is the single source: its keys give `RequestMethodName`, which shapes `Api`, and
 * `buildCatalogue` walks the same table at run time, so a new entry yields both the type and the
 * method. Posts go through `request` with the entry's path, while files go through `upload` with
 * `uploadPath`, which stands outside the table. The catalogue is built once, when the module
 * loads.
 */
import type { ApiReply } from './records';
import { request, upload } from './request';
import type { Payload } from './sign';

/**
 * The backend catalogue: one named method per backend path. Each method hands its one argument unchanged
 * to the transport and answers the transport's pending result; what a call sends and reads belongs to
 * the page that makes it.
 */

/** The path of the one upload method. */
export const uploadPath = '/api/sysFile/uploadFile';

/**
 * The paths of the posted methods, in catalogue order, exactly as the backend spells them (the double
 * slashes of `decorateUpdate` and `liveList` included). `orgMemberList`, `myHomeList` and `repairDetail`
 * are defined twice in the catalogue with the same path each time; they stand here once, at their first
 * place. `setGeTui` and `uploadCId` share one path.
 */
export const requestPaths = {
  version: '/api/SysAppVersion/compareVersion',
  login: '/api/login',
  logout: '/api/logout',
  getCode: '/api/captcha',
  register: '/api/register',
  setGeTui: '/api/orgUserMessage/setGeTui',
  modifyPwd: '/api/updatePassword',
  forgetPwd: '/api/forgetPassword',
  updateUserInfo: '/api/updateUserInfo',
  getUserInfo: '/api/getUserInfo',
  orgMemberList: '/api/orgMember/orgMemberList',
  orgInfoList: '/api/orgInfo/orgInfoList',
  joinOrg: '/api/orgMember/joinOrg',
  changeOrg: '/api/orgMember/changeOrg',
  quitOrg: '/api/orgMember/quitOrg',
  orgInfoDetails: '/api/orgInfo/details',
  addDecorate: '/api/communityDecorate/add',
  decorateList: '/api/communityDecorate/list',
  decorateDetail: '/api/communityDecorate/detail',
  decorateUpdate: '/api/communityDecorate//update',
  manageList: '/api/communityDecorate/manageList',
  getUserApplyList: '/api/decoratePatrol/getUserApplyList',
  decoratePatrolList: '/api/decoratePatrol/list',
  getApplyList: '/api/decoratePatrol/getApplyList',
  decoratePatrolAdd: '/api/decoratePatrol/add',
  buildingList: '/api/communityBuilding/list',
  roomList: '/api/communityRoom/list',
  getRoomList: '/api/communityRoomAuth/getRoomList',
  addAuthRoom: '/api/communityRoomAuth/addAuthRoom',
  myHomeList: '/api/communityRoomAuth/myHomeList',
  liveList: '/api/communityRoomAuth//liveList',
  liveUserList: '/api/communityRoomAuth/liveUserList',
  roomAuthAdd: '/api/communityRoomAuth/add',
  isHomeOwner: '/api/communityRoomAuth/isHomeOwner',
  roomAuthDelete: '/api/communityRoomAuth/delete',
  roomAuthApply: '/api/communityRoomAuth/apply',
  opinionUserList: '/api/communityOpinion/userList',
  opinionUserAdd: '/api/communityOpinion/userAdd',
  customerList: '/api/communityOpinion/customerList',
  staffList: '/api/communityOpinion/staffList',
  opinionDetail: '/api/communityOpinion/detail',
  queryMemberList: '/api/communityOpinion/queryMemberList',
  customerUpdate: '/api/communityOpinion/customerUpdate',
  staffUpdate: '/api/communityOpinion/staffUpdate',
  updateHousehold: '/api/communityRoomAuth/updateHousehold',
  doorList: '/api/communityDevice/messageList',
  openDoor: '/api/communityDevice/openTheDoor',
  repairList: '/api/communityRepair/list',
  repairAdd: '/api/communityRepair/add',
  repairDetail: '/api/communityRepair/detail',
  orgCms: '/api/orgCms/list',
  orgCmsDetail: '/api/orgCms/detail',
  registerDetail: '/api/communityRegister/detail',
  registerUpdate: '/api/communityRegister/update',
  list: '/api/communityRegister/list',
  queryPassList: '/api/communityRegister/queryPassList',
  add: '/api/communityRegister/add',
  userPassList: '/api/communityRegister/userPassList',
  getFinishDecorate: '/api/decorateAccept/getFinishDecorate',
  yanshouDetail: '/api/decorateAccept/detail',
  yanshouYezhuDetail: '/api/decorateAccept/userDetail',
  getUserFinishDecorate: '/api/decorateAccept/getUserFinishDecorate',
  decorateAcceptadd: '/api/decorateAccept/add',
  userSave: '/api/decorateAccept/userSave',
  tenementPay: '/api/communityBill/list',
  payRecord: '/api/communityBill/billTypeList',
  payRecordSearch: '/api/communityBill/billListByYM',
  payRecordByTime: '/api/communityBill/billHistoryList',
  prestoreDetail: '/api/communityRoomPrestoreDetail/myDetail',
  payRecordDerail: '/api/communityBill/billDetail',
  getAllRoom: '/api/communityRoomAuth/liveAuthList',
  preStoreBalance: '/api/communityRoomPrestore/allMoney',
  preStoreRecharge: '/api/communityRoomPrestore/inCome',
  uploadCId: '/api/orgUserMessage/setGeTui',
  messageList: '/api/orgUserMessage/messageList',
  unreadMessage: '/api/orgUserMessage/pullMessage',
  setReadStatus: '/api/orgUserMessage/setRead',
  messageDetails: '/api/orgUserMessage/messageInfo',
  AlipayApp: '/api/communityBill/billPay',
  communityVisitorAuthList: '/api/communityVisitorAuth/list',
  pendingList: '/api/communityVisitorAuth/pendingList',
  inAndOutList: '/api/communityVisitorAuth/inAndOutList',
  inAndOutDelete: '/api/communityVisitorAuth/inAndOutDelete',
  agreeOrRefuse: '/api/communityVisitorAuth/agreeOrRefuse',
  getRoomListByUserPhone: '/api/communityVisitorAuth/getRoomListByUserPhone',
  queryUserRoomList: '/api/communityVisitorAuth/queryUserRoomList',
  addVistor: '/api/communityVisitorAuth/add',
  againInvite: '/api/communityVisitorAuth/againInvite',
  communityVisitorAuthDelete: '/api/communityVisitorAuth/delete',
  deleteXunchang: '/api/decoratePatrol/delete',
  addRepair: '/api/communityRepair/userAdd',
  userRepairList: '/api/communityRepair/userList',
  getMaintainer: '/api/communityRepair/queryMemberList',
  wuyeArrangeRepair: '/api/communityRepair/update',
  commitRepair: '/api/communityRepair/result',
  commitComment: '/api/communityRepair/comment',
  getHourseKeeper: '/api/getHouseKeeperInfo',
  getUserApplyRoomList: '/api/communityDecorate/getDecorateRoomList',
  getWuyeApplyRoomList: '/api/communityDecorate/getDecorateRoomListProperty',
  getUserRegistRoomList: '/api/communityRegister/getDecorateRoomList',
  getWuyeRegistRoomList: '/api/communityRegister/getDecorateRoomListProperty',
  getUserXunRoomList: '/api/decoratePatrol/getDecorateRoomList',
  getWuyeXunRoomList: '/api/decoratePatrol/getDecorateRoomListProperty',
  getUserYanRoomList: '/api/decorateAccept/getDecorateRoomList',
  getWuyeYanRoomList: '/api/decorateAccept/getDecorateRoomListProperty',
} as const satisfies Readonly<Record<string, `/api/${string}`>>;

/**
 * Drawn from the table's keys, so a misspelt name fails to compile. This relies on `satisfies`,
 * which checks that each path begins with `/api/` yet keeps the exact keys; annotating the table
 * as a `Record<string, ...>` instead would lose the names and let any string through.
 */
export type RequestMethodName = keyof typeof requestPaths;

/** A posted method: one payload record or array, or none at all. */
export type RequestMethod = (payload?: Payload) => Promise<ApiReply>;

/**
 * The mapped part gives each table key the same method type, and the intersection adds `upload`
 * with its own signature. The name `upload` must therefore stay out of the table: an entry so
 * called would merge both signatures here, and the loop below would replace the uploader with a
 * post.
 */
export type Api = { readonly [name in RequestMethodName]: RequestMethod } & {
  /** Uploads the file at a local path; answers the reply text, or nothing when no reply came. */
  readonly upload: (filePath: string) => Promise<string | undefined>;
};

function buildCatalogue(): Api {
  const methods: Record<string, unknown> = {
    upload: (filePath: string) => upload(uploadPath, filePath),
  };
  // Two names with one path, such as `setGeTui` and `uploadCId`, become two separate functions
  // that post to the same place.
  for (const [name, path] of Object.entries(requestPaths)) {
    // `path` is a fresh constant in each turn of the loop, so each function keeps its own:
    // `api.login(p)` calls `request('/api/login', p)`. Without an argument `payload` goes on as
    // `undefined`. Nothing is caught here, so a rejection from `request` reaches the caller as it
    // is.
    methods[name] = (payload?: Payload) => request(path, payload);
  }
  // The compiler does not check this cast. It holds because the loop covers each key of the table
  // and `upload` was set before it. A member added to `Api` by hand must also be set in this
  // function, or calling it compiles and then fails at run time.
  return methods as Api;
}

/**
 * Runs while the module is being evaluated, so `requestPaths` and `uploadPath` must stay declared
 * above: a `const` read before its declaration has run throws. Importers share this one object,
 * and its `readonly` members are guarded by the compiler only, as the object is not frozen.
 */
export const api: Api = buildCatalogue();
