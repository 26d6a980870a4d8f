/*
 * Keeps the entry registrations of decoration sites: staff file and change them, and applicants
 * read those of their own applications. A registration stores only what was typed at entry and
 * points to its application by `decorateId`; owner, room, phone and period are joined in at each
 * read by `registrationRecord`. The lists take their applications from the method table, which
 * decides whether a call covers the caller's own or the whole community's. Both writing handlers
 * check form, record and photos in that order before they touch the store.
 */
import { method, type MemberCall, type SignedInCall } from '../../methods/methodTypes';
import { optional, readPayload, required, typed } from '../../methods/payload';
import { ok, refuse, type ApiReply } from '../../reply';
import type { ServerState } from '../../serverState';
import { formatDateTime } from '../../time';
import { foreignUploadText, ownUploadPaths, pathText } from '../files/ownUploads';
import { isStaffOf } from '../members/staff';
import { applicationsOf, isApproved, ownScope, visibleApplication } from './applicationAccess';
import { isMinute } from './fieldChecks';
import { readListFilter, roomItems, type ListFilter } from './listFilter';
import type { DecorateApplication, EntryRegistration } from './records';

export const missingRegistrationMsg = '进场登记不存在';
/**
 * Also the answer when the chosen application exists but isn't approved or belongs to another
 * community.
 */
const missingDecorationMsg = '请选择业主';
const dutyMsg = '请输入值班人';

/** What both registration forms send: the duty person, the entry time and the photos. */
const entryRules = {
  roomOwner: typed(dutyMsg),
  enterDate: required('请选择进场时间').where(isMinute, '进场时间格式不正确'),
  enclosuresPath: optional(''),
};

/**
 * Swapping the operands puts the later text first: "2024-05-02 09:00:00" comes before "2024-05-01
 * 18:00:00".
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) =>
  b.createTime.localeCompare(a.createTime);

/** A registration as the app reads it: the duty person as `roomOwner`, the owner as `roomOwner1`. */
function registrationRecord(state: ServerState, r: EntryRegistration) {
  // Looked up on each read, so a later change to the application shows in its old registrations
  // too. If the application is gone, its fields become "" and the registration still appears.
  const application = state.store.decorations.find((d) => d.id === r.decorateId);
  return {
    id: r.id,
    decorateId: r.decorateId,
    roomOwner: r.roomOwner,
    roomOwner1: application?.roomOwner ?? '',
    roomName: application?.roomAddress ?? '',
    userPhone: application?.userPhone ?? '',
    decorateBeDate: application?.decorateBeDate ?? '',
    decorateEndDate: application?.decorateEndDate ?? '',
    enterDate: r.enterDate,
    createTime: r.createTime,
    enclosuresPath: pathText(r.enclosures),
  };
}

/** The registrations of some applications, narrowed by the filter: one application, the month of entry. */
function registrationsOf(
  state: ServerState,
  applications: readonly DecorateApplication[],
  filter: ListFilter,
) {
  // This set bounds what the caller can see. The filter only narrows it further, so naming someone
  // else's application gives an empty list.
  const ids = new Set(applications.map((d) => d.id));
  // The month is tested against the entry time alone, unlike the patrol overview, which tests the
  // whole decoration period: "2024-05" keeps an entry of "2024-05-31 08:30" but not one of
  // "2024-06-01 08:30", even if the work began in May.
  return state.store.registrations
    .filter((r) => ids.has(r.decorateId))
    .filter((r) => filter.decorateId === '' || r.decorateId === filter.decorateId)
    .filter((r) => filter.selectTime === '' || r.enterDate.startsWith(`${filter.selectTime}-`))
    .sort(newestFirst)
    .map((r) => registrationRecord(state, r));
}

function filteredRegistrations(call: SignedInCall, applications: readonly DecorateApplication[]): ApiReply {
  const read = readListFilter(call.payload, 'decorateId');
  if (!read.ok) return read.refusal;
  return ok('查询成功', registrationsOf(call.state, applications, read.filter));
}

/** The caller's own applications, in the payload's community when it names one. */
const ownApplications = (call: SignedInCall) => applicationsOf(call.state, ownScope(call));

/** The applications among these that have a registration: the room options of the registration lists. */
function registered(state: ServerState, applications: readonly DecorateApplication[]) {
  // Filtering applications rather than registrations gives one room option per application,
  // however many entries were registered for it.
  return applications.filter((d) => state.store.registrations.some((r) => r.decorateId === d.id));
}

/**
 * The approved applications of the caller's community, as the new registration offers them: to staff
 * only, since each names its owner and phone number and only staff register entries.
 */
function queryPassList({ state, orgId }: MemberCall): ApiReply {
  // `addRegistration` tests community and approval again, because the status may change between
  // showing this list and sending the form.
  const items = applicationsOf(state, { orgId })
    .filter(isApproved)
    .map(({ id, roomAddress, decorateMark, roomOwner, userPhone, decorateBeDate, decorateEndDate }) => ({
      id,
      roomAddress,
      decorateMark,
      roomOwner,
      userPhone,
      decorateBeDate,
      decorateEndDate,
    }));
  return ok('查询成功', items);
}

function addRegistration({ state, payload, user, orgId }: MemberCall): ApiReply {
  const form = readPayload(payload, {
    decorateId: required(missingDecorationMsg),
    ...entryRules,
  });
  if (!form.ok) return form.refusal;
  const fields = form.fields;
  // A finished decoration can still be patrolled, but a registration needs `isApproved` itself;
  // the patrols' extra case for status "1" has no counterpart here.
  const application = state.store.decorations.find(
    (d) => d.id === fields.decorateId && d.orgId === orgId && isApproved(d),
  );
  if (!application) return refuse(missingDecorationMsg);
  const enclosures = ownUploadPaths(state.store, user.id, fields.enclosuresPath);
  if (!enclosures) return refuse(foreignUploadText);
  // `registrantId` is the signed-in staff member, while `roomOwner` is the duty person as typed;
  // the two may be different people.
  state.store.registrations.push({
    id: state.store.ids.take(),
    orgId,
    decorateId: application.id,
    registrantId: user.id,
    roomOwner: fields.roomOwner,
    enterDate: fields.enterDate,
    enclosures,
    createTime: formatDateTime(state.now()),
  });
  return ok('提交成功');
}

/** The registration of an id that the caller may see: staff of its community, or its decoration's applicant. */
function registerDetail({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { id: required(missingRegistrationMsg) });
  if (!form.ok) return form.refusal;
  const found = state.store.registrations.find((r) => r.id === form.fields.id);
  // The call carries no community, so staff membership is tested against the registration's own
  // `orgId`. An applicant gets in through the application instead. An unseen record and an unknown
  // id get the same refusal.
  const visible =
    found && (isStaffOf(state, user.id, found.orgId) || visibleApplication(state, user.id, found.decorateId));
  if (!found || !visible) return refuse(missingRegistrationMsg);
  return ok('查询成功', registrationRecord(state, found));
}

function updateRegistration({ state, payload, user, orgId }: MemberCall): ApiReply {
  const form = readPayload(payload, {
    id: required(missingRegistrationMsg),
    ...entryRules,
  });
  if (!form.ok) return form.refusal;
  const fields = form.fields;
  // Any staff member of the community may change the record, not just the one who filed it.
  const found = state.store.registrations.find((r) => r.id === fields.id && r.orgId === orgId);
  if (!found) return refuse(missingRegistrationMsg);
  // The paths already on the record are passed along because a colleague may have uploaded them;
  // without them, sending the form back unchanged could be refused for photos this caller doesn't
  // own.
  const enclosures = ownUploadPaths(state.store, user.id, fields.enclosuresPath, found.enclosures);
  if (!enclosures) return refuse(foreignUploadText);
  // Changes the stored object in place, after all checks. The photos are replaced as a whole, so a
  // path missing from the form is dropped. Application, registrant and creation time stay, and
  // with them the record's place in the lists.
  Object.assign(found, { roomOwner: fields.roomOwner, enterDate: fields.enterDate, enclosures });
  return ok('修改成功');
}

/**
 * Calls marked 'staff' use the call's `orgId` as their scope; the 'signedIn' lists must go through
 * `ownApplications`, as nothing further down limits whose registrations are returned.
 */
export const registrationMethods = [
  method('/api/communityRegister/queryPassList', 'staff', queryPassList),
  method('/api/communityRegister/add', 'staff', addRegistration),
  method('/api/communityRegister/detail', 'signedIn', registerDetail),
  method('/api/communityRegister/update', 'staff', updateRegistration),
  method('/api/communityRegister/list', 'staff', (call) =>
    filteredRegistrations(call, applicationsOf(call.state, { orgId: call.orgId })),
  ),
  method('/api/communityRegister/userPassList', 'signedIn', (call) =>
    filteredRegistrations(call, ownApplications(call)),
  ),
  method('/api/communityRegister/getDecorateRoomList', 'signedIn', (call) =>
    ok('查询成功', roomItems(call.state, registered(call.state, ownApplications(call)))),
  ),
  method('/api/communityRegister/getDecorateRoomListProperty', 'staff', (call) =>
    ok(
      '查询成功',
      roomItems(call.state, registered(call.state, applicationsOf(call.state, { orgId: call.orgId }))),
    ),
  ),
];
