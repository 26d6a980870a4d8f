/*
 * Takes decoration applications from submission to review. A member's application is stored in
 * `state.store.decorations` with status "0"; staff of its community then set it to "2" or "3"
 * once, and "2" also opens the acceptance record on which the later acceptance depends. Lists and
 * room choosers start from `applicationsOf`, scoped to the caller or to the community, and the
 * detail goes through `visibleApplication`. Handlers validate the payload first and write last, so
 * a refused call leaves the store as it was.
 */
import { method, type MemberCall, type SignedInCall } from '../../methods/methodTypes';
import { notBlank, oneOf, optional, readPayload, required, typed } from '../../methods/payload';
import { ok, refuse, type ApiReply } from '../../reply';
import type { ServerState } from '../../serverState';
import { formatDateTime } from '../../time';
import { roomAddressOf } from '../communities/roomAddress';
import { foreignUploadText, ownUploadPaths } from '../files/ownUploads';
import { openAcceptance } from './acceptanceStore';
import { applicationsOf, missingApplicationMsg, ownScope, visibleApplication } from './applicationAccess';
import { isDate, isMinute, isMobile } from './fieldChecks';
import { matches, readListFilter, roomItems } from './listFilter';
import type { DecorateApplication } from './records';

/** A list item of the application records. */
function listItem(d: DecorateApplication) {
  // Names the fields one by one, which keeps contact details, the review and attachments out of
  // the lists; they appear only in the detail.
  const { id, roomOwner, roomAddress, createTime, decorateBeDate, decorateEndDate, decorateMargin, status } =
    d;
  return { id, roomOwner, roomAddress, createTime, decorateBeDate, decorateEndDate, decorateMargin, status };
}

/**
 * Shared by the residents' and the staff's list. The caller passes in the applications that may be
 * seen, and the payload can only narrow them.
 */
function filteredList(call: SignedInCall, all: DecorateApplication[]): ApiReply {
  const read = readListFilter(call.payload, 'id');
  if (!read.ok) return read.refusal;
  return ok('查询成功', all.filter((d) => matches(d, read.filter)).map(listItem));
}

function addDecorate({ state, payload, user, orgId }: MemberCall): ApiReply {
  // `emergencyPhone` may be blank, but once it holds text it must be a mobile number. The other
  // checks on format apply to required fields.
  const form = readPayload(payload, {
    roomId: required('请选择房号'),
    roomOwner: typed('请输入户主名字'),
    userPhone: required('请输入联系电话').where(isMobile, '请输入正确的联系电话'),
    emergencyContact: optional(''),
    emergencyPhone: optional('').where((p) => !notBlank(p) || isMobile(p), '请输入正确的紧急联系电话'),
    decorateMark: typed('请输入装修内容'),
    decorateBeDate: required('请选择装修开始日期').where(isDate, '装修开始日期格式不正确'),
    decorateEndDate: required('请选择装修结束日期').where(isDate, '装修结束日期格式不正确'),
    decorateMargin: oneOf(['0', '1', '2'], '请选择装修保证金状态'),
    enclosuresPath: optional(''),
  });
  if (!form.ok) return form.refusal;
  const fields = form.fields;
  // Dates written year first with fixed width sort correctly as text: "2027-02-16" is not less
  // than "2026-12-18". Equal dates pass, so a one-day decoration is allowed.
  if (fields.decorateEndDate < fields.decorateBeDate) return refuse('装修结束日期不能早于开始日期');
  // The room must belong to the call's community; a room id from another one is answered as
  // unknown.
  const room = state.store.rooms.find((r) => r.id === fields.roomId && r.orgId === orgId);
  if (!room) return refuse('房间不存在');
  // The paths are checked against the user's own uploads before anything is stored; one failed
  // check refuses the whole application.
  const enclosures = ownUploadPaths(state.store, user.id, fields.enclosuresPath);
  if (!enclosures) return refuse(foreignUploadText);
  // `roomAddress` is composed now and stored as text: building "3栋", unit "2单元", floor "5" and
  // room "502" give "3栋2单元5楼502". Later changes to the room do not reach it. The review fields
  // stay empty until `decorateUpdate` fills them.
  state.store.decorations.push({
    id: state.store.ids.take(),
    orgId,
    roomId: room.id,
    applicantId: user.id,
    roomOwner: fields.roomOwner,
    roomAddress: roomAddressOf(room),
    userPhone: fields.userPhone,
    emergencyContact: fields.emergencyContact,
    emergencyPhone: fields.emergencyPhone,
    decorateMark: fields.decorateMark,
    decorateBeDate: fields.decorateBeDate,
    decorateEndDate: fields.decorateEndDate,
    decorateMargin: fields.decorateMargin,
    status: '0',
    createTime: formatDateTime(state.now()),
    enclosures,
    checkOpinion: '',
    checkMan: '',
    checkTime: '',
  });
  return ok('提交成功');
}

/** An attachment as the detail lists it: its path, its file name without extension and the extension. */
function enclosureItem(state: ServerState, url: string) {
  // The stored file's name and suffix win; the parts cut from the path serve only when no file has
  // this URL.
  const file = state.store.files.find((f) => f.fileUrl === url);
  const last = url.slice(url.lastIndexOf('/') + 1);
  // The last dot separates the extension: "a.b.pdf" gives "a.b" and "pdf". With no dot (-1) or
  // only a leading one (0), the whole text is the name and the suffix is "".
  const dot = last.lastIndexOf('.');
  return {
    url,
    name: file?.fileName ?? (dot > 0 ? last.slice(0, dot) : last),
    suffix: file?.fileSuffix ?? (dot > 0 ? last.slice(dot + 1) : ''),
  };
}

/** The whole application as its detail shows it; the codes as texts. */
export function applicationRecord(state: ServerState, d: DecorateApplication) {
  // The applicant's user id is removed from the reply; all other fields pass through, including
  // any added later.
  const { applicantId: _applicant, enclosures, ...fields } = d;
  // Each path is followed by a comma, the last one too: two paths "a" and "b" become "a,b,", and
  // no attachments give "".
  return {
    ...fields,
    enclosuresPath: enclosures.map((path) => `${path},`).join(''),
    enclosuresPathList: enclosures.map((url) => enclosureItem(state, url)),
  };
}

function decorateDetail({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { id: required(missingApplicationMsg) });
  if (!form.ok) return form.refusal;
  const found = visibleApplication(state, user.id, form.fields.id);
  // An application the caller may not see gets the same answer as one that does not exist.
  if (!found) return refuse(missingApplicationMsg);
  return ok('查询成功', applicationRecord(state, found));
}

function decorateUpdate({ state, payload, user, orgId }: MemberCall): ApiReply {
  const form = readPayload(payload, {
    id: required(missingApplicationMsg),
    status: oneOf(['2', '3'], '请选择审核结论'),
    checkOpinion: typed('请填写审核意见'),
    decorateMargin: oneOf(['0', '1', '2'], '请选择装修保证金状态'),
    checkTime: required('请选择审核时间').where(isMinute, '审核时间格式不正确'),
  });
  if (!form.ok) return form.refusal;
  const fields = form.fields;
  // Searching by id and community together keeps staff from reviewing applications of other
  // communities.
  const found = state.store.decorations.find((d) => d.id === fields.id && d.orgId === orgId);
  if (!found) return refuse(missingApplicationMsg);
  // An application is reviewed once. Without this check a second review could overwrite a decision
  // or set a finished application back.
  if (found.status !== '0') return refuse('该申请已审核');
  // The reviewer's name comes from the signed-in user, not from the payload, and the margin given
  // here replaces the one the applicant entered.
  Object.assign(found, {
    status: fields.status,
    checkOpinion: fields.checkOpinion,
    decorateMargin: fields.decorateMargin,
    checkTime: fields.checkTime,
    checkMan: user.name,
  });
  // An approved application is ready for its acceptance.
  if (fields.status === '2') openAcceptance(state.store, found, formatDateTime(state.now()));
  return ok('保存成功');
}

/**
 * Submitting needs a member and reviewing needs staff, as both handlers rely on the call's
 * `orgId`. The double slash in the update path is part of the path callers use.
 */
export const applicationMethods = [
  method('/api/communityDecorate/add', 'member', addDecorate),
  method('/api/communityDecorate/list', 'signedIn', (call) =>
    filteredList(call, applicationsOf(call.state, ownScope(call))),
  ),
  method('/api/communityDecorate/manageList', 'staff', (call) =>
    filteredList(call, applicationsOf(call.state, { orgId: call.orgId })),
  ),
  method('/api/communityDecorate/detail', 'signedIn', decorateDetail),
  method('/api/communityDecorate//update', 'staff', decorateUpdate),
  method('/api/communityDecorate/getDecorateRoomList', 'signedIn', (call) =>
    ok('查询成功', roomItems(call.state, applicationsOf(call.state, ownScope(call)))),
  ),
  method('/api/communityDecorate/getDecorateRoomListProperty', 'staff', (call) =>
    ok('查询成功', roomItems(call.state, applicationsOf(call.state, { orgId: call.orgId }))),
  ),
];
