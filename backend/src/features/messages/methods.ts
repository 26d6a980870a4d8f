import { method, type PublicCall, type SignedInCall } from '../../methods/methodTypes';
import { pagedData, readPaging } from '../../methods/paging';
import { readPayload, required } from '../../methods/payload';
import { ok, refuse, type ApiReply } from '../../reply';
import type { UserMessage } from './records';

/** A message as the lists send it: its content as plain text, `readFlag` a number (0 unread). */
function listItem(message: UserMessage) {
  return {
    id: message.id,
    title: message.title,
    content: plainText(message.content),
    messageTime: message.createTime,
    readFlag: Number(message.readFlag),
  };
}

/** The text of an HTML content without its markup (script and style contents dropped with their tags). */
export function plainText(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function messagesOf({ state, user }: SignedInCall): UserMessage[] {
  return state.store.messages
    .filter((message) => message.userId === user.id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id));
}

/** The number of the caller's unread messages; 0 without a login, so that a first start is not sent away. */
function unreadMessage({ state, user }: PublicCall): ApiReply {
  const unreadCount = user
    ? state.store.messages.filter((m) => m.userId === user.id && m.readFlag === '0').length
    : 0;
  return ok('成功', { unreadCount });
}

/** The caller's messages, newest first, a page at a time under `orgUserMessagePageInfo`. */
function messageList(call: SignedInCall): ApiReply {
  const reading = readPaging(call.payload);
  if (!reading.ok) return reading.refusal;
  return ok('成功', pagedData(messagesOf(call).map(listItem), reading.paging, 'orgUserMessagePageInfo'));
}

/** One of the caller's messages with its HTML content. Reading it does not mark it read. */
function messageDetails(call: SignedInCall): ApiReply {
  const reading = readPayload(call.payload, { messageId: required('消息不存在') });
  if (!reading.ok) return reading.refusal;
  const message = messagesOf(call).find((item) => item.id === reading.fields.messageId);
  if (!message) return refuse('消息不存在');
  return ok('成功', {
    orgUserMessage: { ...listItem(message), content: message.content },
  });
}

export const messageMethods = [
  method('/api/orgUserMessage/pullMessage', 'public', unreadMessage),
  method('/api/orgUserMessage/messageList', 'signedIn', messageList),
  method('/api/orgUserMessage/messageInfo', 'signedIn', messageDetails),
];
