import { notMemberMsg } from '../../methods/access';
import { method, type PublicCall } from '../../methods/methodTypes';
import { oneOf, optional, readPayload } from '../../methods/payload';
import { ok, refuse, ReplyCode, type ApiReply } from '../../reply';

/**
 * Notices ("2") or banners ("1"), newest first: the general ones for the empty `orgId`, to anyone; a
 * community's own to its members.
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

export const cmsMethods = [method('/api/orgCms/list', 'public', orgCms)];
