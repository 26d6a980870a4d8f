import { sameValue } from '@/utils/parse';
import { detailWithId, field, recordWithId } from './reader';

/** One message of the user's inbox. */
export interface OrgUserMessage {
  id: string;
  title: string;
  /** Plain text in the list replies; HTML in the detail reply. */
  content: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  messageTime: string;
  /** 0 unread; compared by value. */
  readFlag?: unknown;
}

const messageFields = {
  title: field.text,
  content: field.text,
  messageTime: field.text,
  readFlag: field.asIs,
};

/** A message of the inbox list, which opens it by its id. */
export const parseOrgUserMessage = recordWithId<OrgUserMessage>(messageFields);

/** The message of `messageInfo`, asked for by its id: it reads without an `id` of its own. */
export const parseOrgUserMessageDetail = detailWithId<OrgUserMessage>(messageFields);

/** Whether the backend reports the message unread (`readFlag` equal to 0). */
export function isUnread(message: OrgUserMessage): boolean {
  return message.readFlag !== undefined && sameValue(message.readFlag, 0);
}
