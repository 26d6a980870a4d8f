/*
 * Files, lists, assigns and closes the opinions of a community, working directly on the records in
 * `state.store.opinions`. A member files one at status 0, customerUpdate gives it to a handler (1)
 * and staffUpdate records the result (2). Both of these changes first pass through actionable,
 * which returns either the stored opinion or a refusal. The three lists share one search and sort
 * and differ in their filter. The table at the end decides who may call what, so the functions
 * themselves check just what depends on the single opinion.
 */
import { noRightMsg } from '../../methods/access';
import { method, type MemberCall, type SignedInCall } from '../../methods/methodTypes';
import { optional, readPayload, required, typed } from '../../methods/payload';
import { ok, refuse, ReplyCode, type ApiReply } from '../../reply';
import type { ServerState } from '../../serverState';
import { formatDateTime } from '../../time';
import { isFilerOrStaff } from '../members/staff';
import type { CommunityOpinion } from './records';

const missingMsg = '意见不存在';
const idMsg = '请选择意见';
const handlerMsg = '请选择被指派人';
export const longestOpinion = 500;

/** An opinion as the lists show it. */
function listItem({ id, content, createTime, status, handlerUserName }: CommunityOpinion) {
  return { id, content, createTime, status, handlerUserName };
}

/** An opinion as the detail shows it: everything but the accounts behind it. */
function detail({ userId: _submitter, handlerUserId: _handler, ...opinion }: CommunityOpinion) {
  // The rest pattern copies whatever is not named, so a field added to CommunityOpinion shows up
  // in the detail at once, while listItem has to be extended by hand.
  return opinion;
}

/** The opinions that pass the filter, whose content holds the search text (plain text, no pattern); newest first. */
function listed(state: ServerState, payload: unknown, keep: (o: CommunityOpinion) => boolean): ApiReply {
  const form = readPayload(payload, { content: optional('') });
  if (!form.ok) return form.refusal;
  // filter builds a new array, so the sort leaves the stored order alone. An empty search text is
  // contained in any content and drops nothing. Times are compared as text, and equal times fall
  // back to the higher id first.
  const list = state.store.opinions
    .filter((o) => keep(o) && o.content.includes(form.fields.content))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
    .map(listItem);
  return ok('查询成功', { list });
}

/** The members of a community who may handle opinions. */
function handlersOf(state: ServerState, orgId: string): Array<{ userId: string; userName: string }> {
  // Goes by the power alone and does not look at `staffFlag`. A member whose account is not found
  // stays in the list with an empty name.
  return state.store.members
    .filter((m) => m.orgId === orgId && m.appPower.includes('app:yjjy:clan'))
    .map((m) => ({
      userId: m.userId,
      userName: state.store.users.find((u) => u.id === m.userId)?.name ?? '',
    }));
}

function userList({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { orgId: optional('') });
  if (!form.ok) return form.refusal;
  const { orgId } = form.fields;
  // An empty `orgId` spans all communities. The value needs no membership check, because the
  // filter already keeps to the caller's own opinions.
  return listed(state, payload, (o) => o.userId === user.id && (orgId === '' || o.orgId === orgId));
}

function customerList({ state, payload, orgId }: MemberCall): ApiReply {
  return listed(state, payload, (o) => o.orgId === orgId);
}

function staffList({ state, payload, user, orgId }: MemberCall): ApiReply {
  // Holds closed opinions as well as assigned ones, since staffUpdate also writes the caller as
  // handler.
  return listed(state, payload, (o) => o.orgId === orgId && o.handlerUserId === user.id);
}

function userAdd({ state, payload, user, orgId }: MemberCall): ApiReply {
  // The limit is inclusive: 500 passes and 501 is refused. `length` counts UTF-16 units, so an
  // emoji outside the basic plane counts as two.
  const form = readPayload(payload, {
    userName: typed('请输入用户名'),
    userPhone: typed('请输入联系电话'),
    content: typed('请输入反馈内容').where(
      (text) => text.length <= longestOpinion,
      '反馈内容过长，请重新填写',
    ),
  });
  if (!form.ok) return form.refusal;
  // Read once, so that a new opinion has equal creation and update times.
  const now = formatDateTime(state.now());
  state.store.opinions.push({
    id: state.store.ids.take(),
    orgId,
    userId: user.id,
    ...form.fields,
    status: 0,
    createTime: now,
    handlerUserId: '',
    handlerUserName: '',
    result: '',
    updateTime: now,
  });
  return ok('提交成功');
}

/** One opinion, for its submitter and for the staff of its community. */
function opinionDetail({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { id: required(idMsg) });
  if (!form.ok) return form.refusal;
  // Searches across communities, as a signed-in call brings no `orgId`; the right is then checked
  // against the community stored in the opinion.
  const opinion = state.store.opinions.find((o) => o.id === form.fields.id);
  if (!opinion) return refuse(missingMsg);
  if (!isFilerOrStaff(state, user.id, opinion)) return refuse(noRightMsg, ReplyCode.forbidden);
  return ok('查询成功', detail(opinion));
}

function queryMemberList({ state, orgId }: MemberCall): ApiReply {
  return ok('查询成功', handlersOf(state, orgId));
}

/** An opinion of the call's community that the caller may act on: waiting, or assigned to the caller. */
function actionable(
  state: ServerState,
  id: string,
  orgId: string,
  userId: string,
): CommunityOpinion | ApiReply {
  // An opinion of another community gets the same answer as an unknown id.
  const opinion = state.store.opinions.find((o) => o.id === id && o.orgId === orgId);
  if (!opinion) return refuse(missingMsg);
  if (opinion.status === 2) return refuse('该意见已处理');
  // With status 1 and handler A, a call by B is refused and one by A goes on. For customerUpdate
  // this means that an assigned opinion can be passed on only by its present handler.
  if (opinion.status === 1 && opinion.handlerUserId !== userId) return refuse('该意见已指派给其他处理人');
  return opinion;
}

/** Assigns an opinion to one of the community's handlers; never to nobody. */
function customerUpdate({ state, payload, user, orgId }: MemberCall): ApiReply {
  // Fetched before the payload is read, because the rule for `handlerUserId` tests against this
  // list.
  const handlers = handlersOf(state, orgId);
  const form = readPayload(payload, {
    id: required(idMsg),
    handlerUserId: required(handlerMsg).where((id) => handlers.some((h) => h.userId === id), handlerMsg),
  });
  if (!form.ok) return form.refusal;
  const opinion = actionable(state, form.fields.id, orgId, user.id);
  // Tells the two results of actionable apart: an opinion has an `orgId`, a refusal is returned as
  // it is. An `orgId` at the top level of ApiReply would break this.
  if (!('orgId' in opinion)) return opinion;
  // Cannot miss, since the form accepted the id against this same array.
  const handler = handlers.find((h) => h.userId === form.fields.handlerUserId)!;
  Object.assign(opinion, {
    status: 1,
    handlerUserId: handler.userId,
    handlerUserName: handler.userName,
    updateTime: formatDateTime(state.now()),
  });
  return ok('指派成功');
}

/** The caller's result of an opinion: a waiting one, or one assigned to the caller. */
function staffUpdate({ state, payload, user, orgId }: MemberCall): ApiReply {
  const form = readPayload(payload, { id: required(idMsg), result: optional('') });
  if (!form.ok) return form.refusal;
  const opinion = actionable(state, form.fields.id, orgId, user.id);
  if (!('orgId' in opinion)) return opinion;
  // Writes into the stored record. Naming the caller as handler matters for a waiting opinion,
  // which goes from 0 straight to 2 without having had one; the result may be empty.
  Object.assign(opinion, {
    status: 2,
    result: form.fields.result,
    handlerUserId: user.id,
    handlerUserName: user.name,
    updateTime: formatDateTime(state.now()),
  });
  return ok('处理成功');
}

export const opinionMethods = [
  method('/api/communityOpinion/userList', 'signedIn', userList),
  method('/api/communityOpinion/customerList', { power: 'app:yjjy:zpan' }, customerList),
  method('/api/communityOpinion/staffList', 'staff', staffList),
  method('/api/communityOpinion/userAdd', 'member', userAdd),
  method('/api/communityOpinion/detail', 'signedIn', opinionDetail),
  method('/api/communityOpinion/queryMemberList', 'staff', queryMemberList),
  method('/api/communityOpinion/customerUpdate', { power: 'app:yjjy:zpan' }, customerUpdate),
  method('/api/communityOpinion/staffUpdate', { power: 'app:yjjy:clan' }, staffUpdate),
];
