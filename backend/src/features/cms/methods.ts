import { notMemberMsg } from '../../methods/access';
import { method, type PublicCall } from '../../methods/methodTypes';
import { oneOf, optional, readPayload, required } from '../../methods/payload';
import { ok, refuse, ReplyCode, type ApiReply } from '../../reply';
import type { ServerState } from '../../serverState';
import type { CmsItem } from './records';

/** Whether the caller may read the items of `orgId`: the general ones ("") anyone, a community's its members. */
function mayRead(state: ServerState, orgId: string, userId: string | undefined): boolean {
  return orgId === '' || state.store.members.some((m) => m.userId === userId && m.orgId === orgId);
}

/**
 * Notices ("2") or banners ("1"), newest first: the general ones for an empty or absent `orgId`, to
 * anyone; a community's own to its members.
 */
function orgCms({ state, payload, member }: PublicCall): ApiReply {
  const form = readPayload(payload, { type: oneOf(['1', '2'], '类型错误'), orgId: optional('') });
  if (!form.ok) return form.refusal;
  const { type, orgId } = form.fields;
  if (orgId !== '' && member?.orgId !== orgId) return refuse(notMemberMsg, ReplyCode.forbidden);
  const list = state.store.cms
    .filter((item) => item.type === type && item.orgId === orgId)
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
    .map(({ id, title, coverImageUrl, linkUrl }) => ({ id, title, coverImageUrl, linkUrl }));
  return ok('成功', { list, total: list.length });
}

/** One notice or banner in full, with its HTML `content`: a general one to anyone, a community's to its members. */
function orgCmsDetail({ state, payload, user }: PublicCall): ApiReply {
  const form = readPayload(payload, { id: required('id不能为空') });
  if (!form.ok) return form.refusal;
  const item: CmsItem | undefined = state.store.cms.find((candidate) => candidate.id === form.fields.id);
  if (!item) return refuse('内容不存在');
  if (!mayRead(state, item.orgId, user?.id)) return refuse(notMemberMsg, ReplyCode.forbidden);
  const { id, type, title, coverImageUrl, linkUrl, content, updateTime } = item;
  return ok('成功', { id, type, title, coverImageUrl, linkUrl, content, updateTime });
}

export const cmsMethods = [
  method('/api/orgCms/list', 'public', orgCms),
  method('/api/orgCms/detail', 'public', orgCmsDetail),
];
