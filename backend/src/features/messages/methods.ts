import { method, type PublicCall } from '../../methods/methodTypes';
import { ok, type ApiReply } from '../../reply';

/** The number of the caller's unread messages; 0 without a login, so that a first start is not sent away. */
function unreadMessage({ state, user }: PublicCall): ApiReply {
  const unreadCount = user
    ? state.store.messages.filter((m) => m.userId === user.id && m.readFlag === '0').length
    : 0;
  return ok('成功', { unreadCount });
}

export const messageMethods = [method('/api/orgUserMessage/pullMessage', 'public', unreadMessage)];
