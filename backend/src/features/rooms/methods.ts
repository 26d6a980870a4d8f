/*
 * Keeps the household rights of rooms: owners apply for a room, members are added, renewed, listed
 * and deleted, and callers list their own rooms. The handlers that take a payload read it first
 * and return its refusal, then look up the record, ask the predicates of the rights module, and
 * only then write. State lives in the store's `roomAuths` and `roomAuthRequests`. An owner's
 * request waits in the second list until `approveRoomAuthRequests` turns it into a right in the
 * first. Dates are compared as YYYY-MM-DD text against one notion of today, taken from the server
 * state's clock.
 */
import { noRightMsg } from '../../methods/access';
import { method, type SignedInCall } from '../../methods/methodTypes';
import { oneOf, optional, readPayload, required, typed } from '../../methods/payload';
import { normalizeMobile } from '../../mobile';
import { ok, refuse, ReplyCode, type ApiReply } from '../../reply';
import type { ServerState } from '../../serverState';
import { formatDate, formatDateTime } from '../../time';
import { foreignUploadText, ownUploadPaths, pathPieces } from '../files/ownUploads';
import { toHouseholdRecord } from './householdRecord';
import type { RoomAuth } from './records';
import {
  grantProblem,
  isExpired,
  mayAddMembers,
  mayDelete,
  mayRenew,
  ownerType,
  ownRightOn,
  ownsRoom,
  rightsOf,
} from './rights';

const noRight = () => refuse(noRightMsg, ReplyCode.forbidden);
const today = (state: ServerState) => formatDate(state.now());

/** A calendar day written YYYY-MM-DD. */
function isDay(text: string): boolean {
  // Fixed digit widths matter beyond this check: end dates are later compared as plain strings,
  // which is right only while each part keeps its leading zeros.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  // `Date.UTC` rolls impossible days over instead of failing, so the round trip exposes them:
  // 2026-02-30 becomes 2026-03-02, which differs from the text. UTC on both sides keeps the local
  // time zone from shifting the day.
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.toISOString().slice(0, 10) === text;
}

/**
 * Normalizing here gives stored numbers one form, which the duplicate check and the account lookup
 * in `roomAuthAdd` rely on when they compare with `===`.
 */
const mobile = (missing: string, malformed: string) => required(missing).map(normalizeMobile, malformed);
const sex = oneOf(['0', '1'], '请选择性别');
const certificateType = optional('0').where((type) => ['0', '1', '2', '3'].includes(type), '请选择证件类型');
const canAdd = optional('0').where((flag) => flag === '0' || flag === '1', '请选择该住户是否可以添加人员');
const expireDate = required('请选择到期日期').where(isDay, '请选择正确的到期日期');
/** What adding and renewing a member both set: the certificate, the add-right, attachments and the end. */
const grantRules = {
  certificateType,
  certificateFile: optional(),
  certificateNum: optional(),
  canAdd,
  file: optional(),
  expireDate,
};

/**
 * Whether the certificate photos and attachments of a request are the caller's own uploads, or were
 * already on the right being renewed.
 */
function ownAttachments(
  state: ServerState,
  userId: string,
  fields: { certificateFile: string; file: string },
  renewed?: RoomAuth,
): boolean {
  // Pieces from both fields of the renewed right go into one list, so an earlier path may stay
  // even if it moves from `file` to `certificateFile`. For a new right the list is empty.
  const kept = renewed ? [...pathPieces(renewed.certificateFile), ...pathPieces(renewed.file)] : [];
  // One bad piece in either text fails the whole request. The result is compared with `undefined`
  // because a list of paths, even an empty one, means the text passed.
  return [fields.certificateFile, fields.file].every(
    (text) => ownUploadPaths(state.store, userId, text, kept) !== undefined,
  );
}

/**
 * Both ids must match, so a real room id sent with another community's id counts as no room.
 */
function findRoom(state: ServerState, orgId: string, roomId: string) {
  return state.store.rooms.find((room) => room.id === roomId && room.orgId === orgId);
}

/** An owner's request for a room: kept for the review, which sets the owner's type, add-right and end. */
function addAuthRoom({ state, payload, user }: SignedInCall): ApiReply {
  // A `type`, `canAdd` or `expireDate` in the payload is not read here, so an applicant cannot
  // choose them; approval sets all three.
  const form = readPayload(payload, {
    orgId: required('请选择需要认证的房间'),
    roomId: required('请选择需要认证的房间'),
    userName: typed('请填写姓名'),
    userPhone: mobile('请填写手机号', '请填写正确的手机号'),
    sex,
    certificateType,
    certificateFile: optional(),
    certificateNum: optional(),
    file: optional(),
  });
  if (!form.ok) return form.refusal;
  const fields = form.fields;
  const { store } = state;
  if (!findRoom(state, fields.orgId, fields.roomId)) return refuse('房屋不存在');
  if (!ownAttachments(state, user.id, fields)) return refuse(foreignUploadText);
  // An owner's right on the room blocks the request whoever holds it and whatever its end date.
  if (store.roomAuths.some((a) => a.roomId === fields.roomId && a.type === ownerType)) {
    return refuse('该房屋已有业主认证');
  }
  // The waiting check is per caller and room: the same person may still apply for a different
  // room.
  if (store.roomAuthRequests.some((r) => r.roomId === fields.roomId && r.userId === user.id)) {
    return refuse('您已提交过该房屋的认证申请，请耐心等待审核');
  }
  // The trimmed `userName` has to follow the spread, or the name as typed would overwrite it.
  store.roomAuthRequests.push({
    id: store.ids.take(),
    ...fields,
    userName: fields.userName.trim(),
    userId: user.id,
    createTime: formatDateTime(state.now()),
  });
  return ok('提交成功');
}

/** The review of the stand-in: every request becomes the owner's permanent right on its room. */
export function approveRoomAuthRequests(state: ServerState, id?: string): number {
  const { store } = state;
  // Without an id all waiting requests are taken; an id that matches none leaves the lists as they
  // are and gives 0.
  const approved = store.roomAuthRequests.filter((r) => id === undefined || r.id === id);
  store.roomAuthRequests = store.roomAuthRequests.filter((r) => !approved.includes(r));
  for (const request of approved) {
    // The request is spread first so that the later keys win: the right gets its own id and the
    // time of approval, not those of the request. Person, certificate and attachments carry over.
    store.roomAuths.push({
      ...request,
      id: store.ids.take(),
      type: ownerType,
      canAdd: '1',
      expireDate: '2099-12-30',
      addedBy: '',
      createTime: formatDateTime(state.now()),
    });
  }
  return approved.length;
}

function readRoomId(payload: unknown) {
  return readPayload(payload, { roomId: required('请选择房间') });
}

/** Every right on a room, for its owner only. */
function liveList({ state, payload, user }: SignedInCall): ApiReply {
  const form = readRoomId(payload);
  if (!form.ok) return form.refusal;
  const day = today(state);
  // An unknown room id ends here too, with the same refusal as a room the caller does not own.
  if (!ownsRoom(state.store, user.id, form.fields.roomId, day)) return noRight();
  const rights = state.store.roomAuths.filter((a) => a.roomId === form.fields.roomId);
  return ok(
    '查询成功',
    rights.map((a) => toHouseholdRecord(a, day)),
  );
}

/** What a holder who is not the owner sees of a room: his own right and the members he added. */
function liveUserList({ state, payload, user }: SignedInCall): ApiReply {
  const form = readRoomId(payload);
  if (!form.ok) return form.refusal;
  const day = today(state);
  const { roomId } = form.fields;
  // `ownRightOn` falls back to an expired right, so a holder whose right has lapsed can still open
  // this list and sees himself with `maturityStatus` "1".
  if (!ownRightOn(state.store, user.id, roomId, day)) return noRight();
  const rights = state.store.roomAuths.filter(
    (a) => a.roomId === roomId && (a.userId === user.id || a.addedBy === user.id),
  );
  return ok(
    '查询成功',
    rights.map((a) => toHouseholdRecord(a, day)),
  );
}

function roomAuthDelete({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { id: required('请选择要删除的住户') });
  if (!form.ok) return form.refusal;
  const { store } = state;
  const target = store.roomAuths.find((a) => a.id === form.fields.id);
  if (!target) return refuse('住户不存在');
  if (!mayDelete(store, user.id, target, today(state))) return noRight();
  // The array is replaced, not edited in place, so code must read `store.roomAuths` afresh after a
  // deletion.
  store.roomAuths = store.roomAuths.filter((a) => a !== target);
  return ok('删除成功');
}

/** A new household member, added by the owner or by a valid holder of the add-right. */
function roomAuthAdd({ state, payload, user }: SignedInCall): ApiReply {
  // `type` accepts only "1" and "2", so an owner's right cannot be created by adding a member.
  const form = readPayload(payload, {
    orgId: required('请选择房间'),
    roomId: required('请选择房间'),
    userName: typed('请输入姓名'),
    userPhone: mobile('请输入手机号', '请输入正确的手机号'),
    sex,
    type: oneOf(['1', '2'], '请选择与业主关系'),
    ...grantRules,
  });
  if (!form.ok) return form.refusal;
  const fields = form.fields;
  const { store } = state;
  const day = today(state);
  if (!findRoom(state, fields.orgId, fields.roomId)) return refuse('房屋不存在');
  const own = ownRightOn(store, user.id, fields.roomId, day);
  // This check also narrows `own` to a defined right, which `grantProblem` needs; it must come
  // first.
  if (!mayAddMembers(own, day)) return noRight();
  // A holder whose right ends 2027-06-30 may grant up to that very day; 2027-07-01 is refused. An
  // owner has no such limit.
  const problem = grantProblem(own, fields.canAdd, fields.expireDate);
  if (problem) return refuse(problem);
  if (!ownAttachments(state, user.id, fields)) return refuse(foreignUploadText);
  if (fields.expireDate < day) return refuse('到期日期不能早于今天');
  // Expired rights count as well: a member whose right has run out is renewed or deleted, not
  // added a second time.
  if (store.roomAuths.some((a) => a.roomId === fields.roomId && a.userPhone === fields.userPhone)) {
    return refuse('该手机号已是本房屋的住户');
  }
  // `userId` stays empty when no account has the number. `addedBy` later lets the adder see this
  // member in `liveUserList` and delete him.
  const right: RoomAuth = {
    id: store.ids.take(),
    ...fields,
    userName: fields.userName.trim(),
    userId: store.users.find((u) => u.mobile === fields.userPhone)?.id ?? '',
    addedBy: user.id,
    createTime: formatDateTime(state.now()),
  };
  store.roomAuths.push(right);
  return ok('添加成功');
}

/** The owner renews a member's right: certificate, attachments, add-right and a new end. */
function updateHousehold({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, {
    id: required('请选择要续期的住户'),
    ...grantRules,
  });
  if (!form.ok) return form.refusal;
  // The id only finds the target; what remains in `fields` is exactly what the renewal overwrites.
  const { id, ...fields } = form.fields;
  const day = today(state);
  const target = state.store.roomAuths.find((a) => a.id === id);
  if (!target) return refuse('住户不存在');
  if (!mayRenew(state.store, user.id, target, day)) return noRight();
  if (fields.expireDate < day) return refuse('到期日期不能早于今天');
  if (!ownAttachments(state, user.id, fields, target)) return refuse(foreignUploadText);
  // This changes the stored right in place, so all refusals must come before it. Name, phone, type
  // and `addedBy` keep their values.
  Object.assign(target, fields);
  return ok('续期成功');
}

/**
 * The rooms the caller holds a right on, as `authRoom` records: the room and its address, the right's
 * id, kind (`certificationType`), `canAdd`, and `maturityStatus` "0" while it holds, "1" once expired.
 */
function myHomeList({ state, user }: SignedInCall): ApiReply {
  // One entry per right, expired ones included; a right whose room or community is no longer in
  // the store is dropped by the empty array.
  const rooms = rightsOf(state.store, user.id).flatMap((right) => {
    const room = state.store.rooms.find((r) => r.id === right.roomId);
    const community = state.store.communities.find((c) => c.id === right.orgId);
    if (!room || !community) return [];
    return [
      {
        id: room.id,
        orgId: room.orgId,
        orgName: community.community,
        buildingName: room.buildingName,
        unit: room.unit,
        floor: room.floor,
        room: room.room,
        communityRoomAuthId: right.id,
        buildingId: room.buildingId,
        certificationType: right.type,
        canAdd: right.canAdd,
        maturityStatus: isExpired(right, today(state)) ? '1' : '0',
      },
    ];
  });
  return ok('成功', rooms);
}

/**
 * The double slash in the `liveList` path also stands in the path table of the tests, so the two
 * must change together.
 */
export const roomAuthMethods = [
  method('/api/communityRoomAuth/myHomeList', 'signedIn', myHomeList),
  method('/api/communityRoomAuth/addAuthRoom', 'signedIn', addAuthRoom),
  method('/api/communityRoomAuth//liveList', 'signedIn', liveList),
  method('/api/communityRoomAuth/liveUserList', 'signedIn', liveUserList),
  method('/api/communityRoomAuth/delete', 'signedIn', roomAuthDelete),
  method('/api/communityRoomAuth/add', 'signedIn', roomAuthAdd),
  method('/api/communityRoomAuth/updateHousehold', 'signedIn', updateHousehold),
];
