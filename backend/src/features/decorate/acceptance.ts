/*
 * Carries an approved decoration through its final acceptance: the owner requests it, the staff
 * conclude it, and both can list and read it. The records live in `state.store.acceptances`, each
 * tied to an application by `decorateId`, and are changed in place. A record must first be opened
 * in "3" when the application is approved; a request moves it to "0" and a conclusion to "1" or
 * "2", with no way back. Residents' methods start from the caller's own applications, staff
 * methods from those of the call's community. Payload checks and lookups come before any write, so
 * a refusal changes nothing.
 */
import { method, type MemberCall, type SignedInCall } from '../../methods/methodTypes';
import { oneOf, optional, readPayload, required, typed } from '../../methods/payload';
import { ok, refuse, type ApiReply } from '../../reply';
import type { ServerState } from '../../serverState';
import { formatDateTime } from '../../time';
import { acceptanceOf } from './acceptanceStore';
import { applicationsOf, missingApplicationMsg, ownScope, visibleApplication } from './applicationAccess';
import { isDate, isMobile } from './fieldChecks';
import { matches, readListFilter, roomItems } from './listFilter';
import type { DecorateAcceptance, DecorateApplication } from './records';

/**
 * One text for a missing id, an unknown id and a record of another community, so the reply does
 * not tell these cases apart.
 */
export const missingAcceptanceMsg = '验收记录不存在';

/** The applications of a list that hold an acceptance record, each with it. */
function withAcceptance(state: ServerState, applications: readonly DecorateApplication[]) {
  // `flatMap` filters and pairs in one pass: an application without a record adds an empty array
  // and vanishes. Three applications of which one has a record give one pair, and the incoming
  // order is kept.
  return applications.flatMap((application) => {
    const acceptance = acceptanceOf(state.store, application.id);
    return acceptance ? [{ application, acceptance }] : [];
  });
}

/** The room filter of the acceptance lists: the applications that hold an acceptance record. */
function roomList(state: ServerState, applications: readonly DecorateApplication[]): ApiReply {
  // Only the applications are passed on, so the room chooser offers just the rooms that the
  // acceptance lists can show.
  const ready = withAcceptance(state, applications).map(({ application }) => application);
  return ok('查询成功', roomItems(state, ready));
}

/** The application fields that the acceptance lists and details show. */
function decorationFacts(d: DecorateApplication) {
  // Fields are picked by name, so a field added to the application stays out of these replies
  // until it is named here. `status` is the application's own; the acceptance's is called `state`.
  const { id, roomOwner, roomAddress, userPhone, decorateBeDate, decorateEndDate, decorateMargin, status } =
    d;
  return { id, roomOwner, roomAddress, userPhone, decorateBeDate, decorateEndDate, decorateMargin, status };
}

/** The acceptance record as the owner's detail reads it. */
function acceptanceFields(a: DecorateAcceptance) {
  // The two named fields are taken out only to drop them. Everything else is passed on, so a new
  // field on the record reaches the owner unless it is excluded here as well.
  const { startToEnd: _period, acceptanceTime: _day, ...fields } = a;
  return fields;
}

/** The caller's decorations that hold an acceptance record, each with its acceptance state. */
function ownList(call: SignedInCall): ApiReply {
  // The second argument is the payload key that names one application: `id` here, `decorateId` in
  // the staff's list, where `id` stands for the acceptance record.
  const read = readListFilter(call.payload, 'id');
  if (!read.ok) return read.refusal;
  const items = withAcceptance(call.state, applicationsOf(call.state, ownScope(call)))
    .filter(({ application }) => matches(application, read.filter))
    .map(({ application, acceptance }) => ({
      ...decorationFacts(application),
      createTime: application.createTime,
      state: acceptance.state,
    }));
  return ok('查询成功', items);
}

/** The community's acceptance records, each with its application. */
function communityList(call: MemberCall): ApiReply {
  const read = readListFilter(call.payload, 'decorateId');
  if (!read.ok) return read.refusal;
  // The community comes from the call, not from the payload's filter, so a filter can only narrow
  // the community's own list.
  const items = withAcceptance(call.state, applicationsOf(call.state, { orgId: call.orgId }))
    .filter(({ application }) => matches(application, read.filter))
    .map(({ application, acceptance }) => ({
      id: acceptance.id,
      decorateId: application.id,
      createTime: acceptance.createTime,
      state: acceptance.state,
      communityDecorate: decorationFacts(application),
    }));
  return ok('查询成功', items);
}

/** The owner's detail: the decoration, and its acceptance record once one was requested. */
function ownerDetail({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { id: required(missingApplicationMsg) });
  if (!form.ok) return form.refusal;
  // Staff of the application's community pass this check too, not only the applicant.
  const application = visibleApplication(state, user.id, form.fields.id);
  if (!application) return refuse(missingApplicationMsg);
  const acceptance = acceptanceOf(state.store, application.id);
  // A record in "3" exists but holds only empty request fields, so it is treated as no request at
  // all.
  const requested = acceptance && acceptance.state !== '3' ? acceptance : undefined;
  // Before a request the `decorateAccept` key is absent, not null or empty, and `certificateTime`
  // is "".
  return ok('查询成功', {
    ...decorationFacts(application),
    certificateTime: requested?.certificateTime ?? '',
    ...(requested ? { decorateAccept: acceptanceFields(requested) } : {}),
  });
}

/** The owner asks for the acceptance of their decoration ("3" to "0"). */
function requestAcceptance({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, {
    decorateId: required(missingApplicationMsg),
    decorateCompany: typed('请输入装修公司'),
    principal: typed('请输入负责人'),
    principalPhone: required('请输入手机号').where(isMobile, '请输入正确的手机号'),
    certificateTime: optional('').where((t) => t === '' || isDate(t), '办证时间格式不正确'),
    startToEnd: optional(''),
  });
  if (!form.ok) return form.refusal;
  // Splitting off `decorateId` leaves exactly the fields that are written to the record.
  const { decorateId, ...request } = form.fields;
  // Stricter than `visibleApplication`: staff may read an application, but only its applicant can
  // request the acceptance.
  const application = state.store.decorations.find((d) => d.id === decorateId && d.applicantId === user.id);
  if (!application) return refuse(missingApplicationMsg);
  const acceptance = acceptanceOf(state.store, application.id);
  // Records are opened on approval, so an absent one means that the application was not approved.
  if (!acceptance) return refuse('该装修尚未审核通过，不能申请验收');
  // Each record takes one request. After a conclusion of "2" a new request is refused here as
  // well.
  if (acceptance.state !== '3') return refuse('该装修已申请验收');
  const time = formatDateTime(state.now());
  // Writes into the stored record itself. `state` stands in the last source, and `createTime`
  // changes its meaning from "opened" to "requested".
  Object.assign(acceptance, request, { state: '0', createTime: time, updateTime: time });
  return ok('提交成功');
}

/** An acceptance record of the caller's community, with its application. */
function communityAcceptance(call: MemberCall, id: string) {
  const acceptance = call.state.store.acceptances.find((a) => a.id === id);
  // The record holds no community, so it has to be resolved to its application before the
  // community can be compared.
  const application = acceptance && call.state.store.decorations.find((d) => d.id === acceptance.decorateId);
  return acceptance && application && application.orgId === call.orgId
    ? { acceptance, application }
    : undefined;
}

/** The staff's detail of an acceptance record. */
function staffDetail(call: MemberCall): ApiReply {
  const form = readPayload(call.payload, { id: required(missingAcceptanceMsg) });
  if (!form.ok) return form.refusal;
  const found = communityAcceptance(call, form.fields.id);
  if (!found) return refuse(missingAcceptanceMsg);
  const { acceptance: a, application: d } = found;
  // The names differ from those of the lists: the owner is `roomOwner1` and the address is
  // `roomName`.
  return ok('查询成功', {
    id: a.id,
    decorateId: d.id,
    roomOwner1: d.roomOwner,
    roomName: d.roomAddress,
    userPhone: d.userPhone,
    decorateBeDate: d.decorateBeDate,
    decorateEndDate: d.decorateEndDate,
    certificateTime: a.certificateTime,
    principal: a.principal,
    principalPhone: a.principalPhone,
    decorateCompany: a.decorateCompany,
    violation: a.violation,
    solveState: a.solveState,
    option: a.option,
    checker: a.checker,
    state: a.state,
    updateTime: a.updateTime,
  });
}

/**
 * Takes a day, optionally with minutes or seconds: "2026-12-27", "2026-12-27 12:00" and
 * "2026-12-27 12:00:30" match, "tomorrow" does not.
 */
const acceptanceDay = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;

/** The staff conclude a requested acceptance ("0" to "1" or "2"); an accepted decoration is finished. */
function conclude(call: MemberCall): ApiReply {
  // The form's field names equal those of the record, because the values are later assigned to it
  // as they are. Renaming one means changing both.
  const form = readPayload(call.payload, {
    id: required(missingAcceptanceMsg),
    state: oneOf(['1', '2'], '请选择验收结论'),
    solveState: oneOf(['无', '0', '1'], '请选择是否整改'),
    option: typed('请输入验收意见'),
    checker: typed('请输入验收人'),
    violation: optional(''),
    acceptanceTime: optional('').where((t) => t === '' || acceptanceDay.test(t), '验收时间格式不正确'),
  });
  if (!form.ok) return form.refusal;
  const { id, ...conclusion } = form.fields;
  const found = communityAcceptance(call, id);
  if (!found) return refuse(missingAcceptanceMsg);
  const { acceptance, application } = found;
  // Has to stand before the next check, which would otherwise report a record in "3" as already
  // concluded.
  if (acceptance.state === '3') return refuse('业主尚未申请验收');
  if (acceptance.state !== '0') return refuse('该验收已完成');
  // An empty `acceptanceTime` is falsy, so `updateTime` becomes the current time; a given
  // "2026-12-27" is taken over unchanged.
  Object.assign(acceptance, conclusion, {
    updateTime: conclusion.acceptanceTime || formatDateTime(call.state.now()),
  });
  // Only "1" finishes the application. After "2" it keeps its status "2" and still counts as
  // approved.
  if (conclusion.state === '1') application.status = '1';
  return ok('提交成功');
}

/**
 * The access level decides what a handler receives: those registered for staff read `call.orgId`,
 * the signed-in ones derive their scope from the user.
 */
export const acceptanceMethods = [
  method('/api/decorateAccept/getUserFinishDecorate', 'signedIn', ownList),
  method('/api/decorateAccept/getFinishDecorate', 'staff', communityList),
  method('/api/decorateAccept/userDetail', 'signedIn', ownerDetail),
  method('/api/decorateAccept/userSave', 'signedIn', requestAcceptance),
  method('/api/decorateAccept/detail', 'staff', staffDetail),
  method('/api/decorateAccept/add', 'staff', conclude),
  method('/api/decorateAccept/getDecorateRoomList', 'signedIn', (call) =>
    roomList(call.state, applicationsOf(call.state, ownScope(call))),
  ),
  method('/api/decorateAccept/getDecorateRoomListProperty', 'staff', (call) =>
    roomList(call.state, applicationsOf(call.state, { orgId: call.orgId })),
  ),
];
