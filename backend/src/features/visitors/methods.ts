import { noRightMsg } from '../../methods/access';
import { method, type SignedInCall } from '../../methods/methodTypes';
import { oneOf, optional, readPayload, readPayloadList, required, typed } from '../../methods/payload';
import { normalizeMobile } from '../../mobile';
import { ok, refuse, ReplyCode, type ApiReply } from '../../reply';
import type { ServerState } from '../../serverState';
import { formatDate, formatDateTime } from '../../time';
import type { UserAccount } from '../account/records';
import type { Room } from '../communities/records';
import { roomAddressOf } from '../communities/roomAddress';
import type { VisitorAuth, VisitorPassage } from './records';

const missingMsg = '记录不存在';

/** The whole address of a room, with its community's name first; "" when the room is gone. */
function fullAddress(state: ServerState, roomId: string): string {
  const room = state.store.rooms.find((r) => r.id === roomId);
  if (!room) return '';
  const community = state.store.communities.find((c) => c.id === room.orgId)?.community ?? '';
  return community + roomAddressOf(room);
}

/** The rooms of a community on which a user holds a right that has not run out. */
function roomsHeldBy(state: ServerState, userId: string, orgId: string): Room[] {
  const today = formatDate(state.now());
  const held = new Set(
    state.store.roomAuths
      .filter((a) => a.userId === userId && a.orgId === orgId && a.expireDate >= today)
      .map((a) => a.roomId),
  );
  return state.store.rooms.filter((room) => room.orgId === orgId && held.has(room.id));
}

function userByMobile(state: ServerState, mobile: string): UserAccount | undefined {
  const number = normalizeMobile(mobile);
  return number === undefined ? undefined : state.store.users.find((u) => u.mobile === number);
}

type NewRecord = Pick<
  VisitorAuth,
  | 'orgId'
  | 'roomId'
  | 'applicationType'
  | 'status'
  | 'hostUserId'
  | 'subjectUserId'
  | 'userName'
  | 'userPhone'
> &
  Partial<Pick<VisitorAuth, 'visitorCarNumber' | 'startTime' | 'endTime' | 'expireDate' | 'sex'>>;

/** Files a new record, made now; what it does not give stays empty. */
function fileRecord(state: ServerState, record: NewRecord): void {
  state.store.visitorAuths.push({
    id: state.store.ids.take(),
    visitorCarNumber: '',
    startTime: '',
    endTime: '',
    expireDate: '',
    sex: '',
    createTime: formatDateTime(state.now()),
    hiddenFor: [],
    ...record,
  });
}

const visitorRooms = (rooms: Room[]) =>
  rooms.map((room) => ({ roomId: room.id, address: roomAddressOf(room) }));

function orgInfoDetails({ state, payload }: SignedInCall): ApiReply {
  const form = readPayload(payload, { orgId: required('请选择小区') });
  if (!form.ok) return form.refusal;
  const community = state.store.communities.find((c) => c.id === form.fields.orgId);
  if (!community) return refuse('小区不存在');
  const { id, community: name, cityCode, address, phone } = community;
  return ok('查询成功', { id, community: name, cityCode, address, phone });
}

function queryUserRoomList({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { orgId: required('请先加入小区') });
  if (!form.ok) return form.refusal;
  return ok('查询成功', visitorRooms(roomsHeldBy(state, user.id, form.fields.orgId)));
}

function getRoomListByUserPhone({ state, payload }: SignedInCall): ApiReply {
  const form = readPayload(payload, {
    orgId: required('没有获取到该小区信息，请重新扫码'),
    userPhone: required('请输入被访人手机号').map(normalizeMobile, '请输入正确的被访人手机号'),
  });
  if (!form.ok) return form.refusal;
  const host = userByMobile(state, form.fields.userPhone);
  return ok('查询成功', host ? visitorRooms(roomsHeldBy(state, host.id, form.fields.orgId)) : []);
}

/** "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" as "YYYY-MM-DD HH:mm:ss"; a bare date at `time`. */
function visitMoment(text: string, time: string): string | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}:\d{2})(:\d{2})?)?$/.exec(text);
  if (!match) return undefined;
  return match[2] === undefined ? `${match[1]} ${time}` : `${match[1]} ${match[2]}${match[3] ?? ':00'}`;
}

/**
 * An invitation by a resident to one of the resident's rooms (granted at once), or, with the host's
 * number `userPhone`, a visitor's application to the host of the room (waiting for the host).
 */
function addVistor({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, {
    orgId: required('没有获取到该小区信息，请重新扫码'),
    roomId: required('请填写受访地址'),
    visitorUserPhone: required('请输入访客手机号').map(normalizeMobile, '请输入正确的访客手机号'),
    visitorUserName: typed('请输入访客姓名'),
    startTime: required('请选择开始时间').where(
      (t) => visitMoment(t, '00:00:00') !== undefined,
      '开始时间格式不正确',
    ),
    endTime: required('请选择结束时间').where(
      (t) => visitMoment(t, '23:59:59') !== undefined,
      '结束时间格式不正确',
    ),
    visitorCarNumber: optional('').where((plate) => [...plate].length <= 8, '车牌号格式不正确'),
    userPhone: optional(''),
  });
  if (!form.ok) return form.refusal;
  const fields = form.fields;
  if (visitMoment(fields.endTime, '23:59:59')! < visitMoment(fields.startTime, '00:00:00')!)
    return refuse('结束时间不能早于开始时间');
  const community = state.store.communities.find((c) => c.id === fields.orgId);
  if (!community) return refuse('小区不存在');
  const registering = fields.userPhone !== '';
  let hostUserId = user.id;
  if (registering) {
    const host = userByMobile(state, fields.userPhone);
    if (!host || !roomsHeldBy(state, host.id, fields.orgId).some((room) => room.id === fields.roomId))
      return refuse('被访人在该房间没有登记');
    hostUserId = host.id;
  } else {
    if (community.config.visitorAuth === '0') return refuse('该小区未开通访客邀请');
    if (!roomsHeldBy(state, user.id, fields.orgId).some((room) => room.id === fields.roomId))
      return refuse('你在当前社区还没有该房间，不能邀请访客');
  }
  fileRecord(state, {
    orgId: fields.orgId,
    roomId: fields.roomId,
    applicationType: registering ? '2' : '0',
    status: registering ? '0' : '1',
    hostUserId,
    subjectUserId: registering ? user.id : (userByMobile(state, fields.visitorUserPhone)?.id ?? ''),
    userName: fields.visitorUserName,
    userPhone: fields.visitorUserPhone,
    visitorCarNumber: fields.visitorCarNumber,
    startTime: fields.startTime,
    endTime: fields.endTime,
  });
  return ok(registering ? '登记成功，请等待被访人审核' : '邀请成功');
}

/** A resident application of the caller to the owner of a room, whom the caller names by number. */
function roomAuthApply({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, {
    orgId: required('请选择房间'),
    roomId: required('请选择房间'),
    phone: required('请输入业主手机号').map(normalizeMobile, '请输入正确的业主手机号'),
    expireDate: required('请选择结束时间').where((d) => /^\d{4}-\d{2}-\d{2}$/.test(d), '结束时间格式不正确'),
    userName: typed('请输入申请人姓名'),
    userPhone: required('请输入申请人手机号').map(normalizeMobile, '请输入正确的申请人手机号'),
    sex: oneOf(['0', '1'], '请选择性别'),
  });
  if (!form.ok) return form.refusal;
  const fields = form.fields;
  const { store } = state;
  const room = store.rooms.find((r) => r.id === fields.roomId && r.orgId === fields.orgId);
  if (!room) return refuse('房间不存在');
  const today = formatDate(state.now());
  if (fields.expireDate < today) return refuse('结束时间不能早于今天');
  const rights = store.roomAuths.filter((a) => a.roomId === room.id && a.expireDate >= today);
  const owner = rights.find((a) => a.type === '3' && a.userPhone === fields.phone && a.userId !== '');
  if (!owner) return refuse('业主手机号与该房间不符');
  if (rights.some((a) => a.userId === user.id)) return refuse('您已是该房间的住户');
  const waiting = store.visitorAuths.some(
    (v) =>
      v.applicationType === '3' && v.status === '0' && v.roomId === room.id && v.subjectUserId === user.id,
  );
  if (waiting) return refuse('您已提交过申请，请等待业主审核');
  fileRecord(state, {
    orgId: room.orgId,
    roomId: room.id,
    applicationType: '3',
    status: '0',
    hostUserId: owner.userId,
    subjectUserId: user.id,
    userName: fields.userName,
    userPhone: fields.userPhone,
    expireDate: fields.expireDate,
    sex: fields.sex,
  });
  return ok('申请已提交，请等待业主审核');
}

/**
 * Whether the caller sees (and may delete) a record: its host or the person it is about, unless that
 * party has deleted it from their own lists.
 */
const concerns = (record: VisitorAuth, user: UserAccount) =>
  (record.hostUserId === user.id || (record.subjectUserId !== '' && record.subjectUserId === user.id)) &&
  !record.hiddenFor.includes(user.id);

const newestFirst = <T extends { createTime: string }>(items: T[]) =>
  [...items].sort((a, b) => b.createTime.localeCompare(a.createTime));

/** A record as the lists show it: `isSelf` names the person it is about. */
function visitorAuthRecord(state: ServerState, record: VisitorAuth) {
  return {
    id: record.id,
    orgId: record.orgId,
    roomId: record.roomId,
    applicationType: record.applicationType,
    status: record.status,
    createTime: record.createTime,
    userName: record.userName,
    userPhone: record.userPhone,
    visitorCarNumber: record.visitorCarNumber === '' ? '无' : record.visitorCarNumber,
    address: fullAddress(state, record.roomId),
    isSelf: record.subjectUserId,
  };
}

function listOf(waitingOnly: boolean) {
  return ({ state, payload, user }: SignedInCall): ApiReply => {
    const form = readPayload(payload, { orgId: required('请先加入小区') });
    if (!form.ok) return form.refusal;
    const records = state.store.visitorAuths.filter(
      (v) => v.orgId === form.fields.orgId && concerns(v, user) && (!waitingOnly || v.status === '0'),
    );
    return ok('查询成功', { list: newestFirst(records).map((v) => visitorAuthRecord(state, v)) });
  };
}

function inAndOutList({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { orgId: required('请先加入小区') });
  if (!form.ok) return form.refusal;
  const passages = state.store.passages.filter(
    (p) => p.orgId === form.fields.orgId && p.hostUserId === user.id,
  );
  return ok(
    '查询成功',
    newestFirst(passages).map((p: VisitorPassage) => ({
      id: p.id,
      createTime: p.createTime,
      userName: p.userName,
      userPhone: p.userPhone,
      visitorCarNumber: p.visitorCarNumber,
      visitorAddress: fullAddress(state, p.roomId),
      type: p.type,
    })),
  );
}

/**
 * The host's (or the owner's) decision on a waiting record, found by its id whatever type the app sends.
 * Granting a resident application gives the applicant a resident's right on the room until its end date.
 */
function agreeOrRefuse({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, {
    id: required('请选择记录'),
    status: oneOf(['1', '2'], '审核状态不正确'),
  });
  if (!form.ok) return form.refusal;
  const { store } = state;
  const record = store.visitorAuths.find((v) => v.id === form.fields.id);
  if (!record || record.hiddenFor.includes(user.id)) return refuse(missingMsg);
  if (record.hostUserId !== user.id) return refuse(noRightMsg, ReplyCode.forbidden);
  if (record.status !== '0') return refuse('该申请已处理');
  record.status = form.fields.status;
  if (record.applicationType === '3' && record.status === '1') {
    store.roomAuths.push({
      id: store.ids.take(),
      orgId: record.orgId,
      roomId: record.roomId,
      userId: record.subjectUserId,
      userName: record.userName,
      userPhone: record.userPhone,
      type: '2',
      sex: record.sex,
      certificateType: '',
      certificateNum: '',
      certificateFile: '',
      file: '',
      canAdd: '0',
      expireDate: record.expireDate,
      addedBy: record.hostUserId,
      createTime: formatDateTime(state.now()),
    });
  }
  return ok('操作成功');
}

/** The parties a record concerns: its host and, when the person it is about has an account, that person. */
const partiesOf = (record: VisitorAuth) =>
  record.subjectUserId === '' ? [record.hostUserId] : [record.hostUserId, record.subjectUserId];

/**
 * Deletes the chosen records from the caller's lists, each found by its id; nothing is deleted when one
 * may not be. The other party keeps the record; it is gone once every party has deleted it.
 */
function deleteVisitorAuths({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayloadList(payload, { id: required('请选择要删除的记录') }, '请选择要删除的记录');
  if (!form.ok) return form.refusal;
  const { store } = state;
  const ids = new Set(form.fields.map((item) => item.id));
  const chosen = store.visitorAuths.filter((v) => ids.has(v.id) && !v.hiddenFor.includes(user.id));
  if (chosen.length !== ids.size) return refuse(missingMsg);
  if (!chosen.every((v) => concerns(v, user))) return refuse(noRightMsg, ReplyCode.forbidden);
  for (const record of chosen) record.hiddenFor.push(user.id);
  store.visitorAuths = store.visitorAuths.filter(
    (v) => !partiesOf(v).every((party) => v.hiddenFor.includes(party)),
  );
  return ok('删除成功');
}

/** Deletes the chosen passages, their ids joined by ","; nothing is deleted when one may not be. */
function inAndOutDelete({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { id: required('请选择要删除的记录') });
  if (!form.ok) return form.refusal;
  const ids = new Set(form.fields.id.split(',').filter((id) => id !== ''));
  const { store } = state;
  const chosen = store.passages.filter((p) => ids.has(p.id));
  if (ids.size === 0 || chosen.length !== ids.size) return refuse(missingMsg);
  if (!chosen.every((p) => p.hostUserId === user.id)) return refuse(noRightMsg, ReplyCode.forbidden);
  store.passages = store.passages.filter((p) => !ids.has(p.id));
  return ok('删除成功');
}

/**
 * Visitors and resident applications. Every method needs a login and no membership: a visitor or an
 * applicant need not belong to the community. Each answers only what concerns the caller.
 */
export const visitorMethods = [
  method('/api/orgInfo/details', 'signedIn', orgInfoDetails),
  method('/api/communityVisitorAuth/queryUserRoomList', 'signedIn', queryUserRoomList),
  method('/api/communityVisitorAuth/getRoomListByUserPhone', 'signedIn', getRoomListByUserPhone),
  method('/api/communityVisitorAuth/add', 'signedIn', addVistor),
  method('/api/communityRoomAuth/apply', 'signedIn', roomAuthApply),
  method('/api/communityVisitorAuth/pendingList', 'signedIn', listOf(true)),
  method('/api/communityVisitorAuth/list', 'signedIn', listOf(false)),
  method('/api/communityVisitorAuth/inAndOutList', 'signedIn', inAndOutList),
  method('/api/communityVisitorAuth/agreeOrRefuse', 'signedIn', agreeOrRefuse),
  method('/api/communityVisitorAuth/delete', 'signedIn', deleteVisitorAuths),
  method('/api/communityVisitorAuth/inAndOutDelete', 'signedIn', inAndOutDelete),
];
