import { noRightMsg } from '../../methods/access';
import { method, type SignedInCall } from '../../methods/methodTypes';
import { readPayload, required } from '../../methods/payload';
import { ok, refuse, ReplyCode, type ApiReply } from '../../reply';
import { formatDateTime } from '../../time';
import { currentCommunity, holdsHouse, toMemberRecord } from './memberRecord';

/**
 * The caller's member records, and the current one with its switches. The current one is the member
 * record the user works in now, or the first when that one is gone; without any membership there is none.
 */
function orgMemberList({ state, user }: SignedInCall): ApiReply {
  const { store } = state;
  const mine = store.members.filter((m) => m.userId === user.id);
  const current = mine.find((m) => m.id === user.defaultMemberId) ?? mine[0];
  return ok('查询成功', {
    orgMemberList: mine.map((m) => toMemberRecord(store, m)),
    ...(current ? currentCommunity(store, current) : {}),
  });
}

/** Makes one of the caller's own memberships the current one. */
function changeOrg({ state, user, payload }: SignedInCall): ApiReply {
  const form = readPayload(payload, { memberId: required('请选择小区') });
  if (!form.ok) return form.refusal;
  const member = state.store.members.find((m) => m.id === form.fields.memberId && m.userId === user.id);
  if (!member) return refuse(noRightMsg, ReplyCode.forbidden);
  user.defaultMemberId = member.id;
  return ok('切换成功', currentCommunity(state.store, member));
}

function joinOrg({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { orgId: required('请选择小区') });
  if (!form.ok) return form.refusal;
  const { orgId } = form.fields;
  const { store } = state;
  if (!store.communities.some((c) => c.id === orgId)) return refuse('小区不存在', ReplyCode.notFound);
  if (store.members.some((m) => m.userId === user.id && m.orgId === orgId)) return refuse('您已加入该小区');
  const member = {
    id: store.ids.take(),
    orgId,
    userId: user.id,
    staffFlag: 0,
    appPower: [],
    createTime: formatDateTime(state.now()),
  };
  store.members.push(member);
  // A user's first community becomes the one they work in.
  if (!store.members.some((m) => m.id === user.defaultMemberId)) user.defaultMemberId = member.id;
  return ok('加入小区成功');
}

/** Quits the caller's memberships named in `memberIds` (joined by ","): all of them, or none. */
function quitOrg({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { memberIds: required('请选择要删除的小区') });
  if (!form.ok) return form.refusal;
  const ids = [...new Set(form.fields.memberIds.split(','))].filter((id) => id !== '');
  const { store } = state;
  const quitting = ids.map((id) => store.members.find((m) => m.id === id && m.userId === user.id));
  if (ids.length === 0 || quitting.includes(undefined)) return refuse(noRightMsg, ReplyCode.forbidden);
  if (quitting.some((m) => m && holdsHouse(store, user.id, m.orgId))) {
    return refuse('该小区有已认证的房屋，无法退出');
  }
  store.members = store.members.filter((m) => !ids.includes(m.id));
  if (ids.includes(user.defaultMemberId)) {
    user.defaultMemberId = store.members.find((m) => m.userId === user.id)?.id ?? '';
  }
  return ok('退出小区成功');
}

export const memberMethods = [
  method('/api/orgMember/orgMemberList', 'signedIn', orgMemberList),
  method('/api/orgMember/changeOrg', 'signedIn', changeOrg),
  method('/api/orgMember/joinOrg', 'signedIn', joinOrg),
  method('/api/orgMember/quitOrg', 'signedIn', quitOrg),
];
