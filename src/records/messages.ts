import { sameValue } from '@/utils/parse';
import { field, recordWithId } from './reader';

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

export const parseOrgUserMessage = recordWithId<OrgUserMessage>({
  title: field.text,
  content: field.text,
  messageTime: field.text,
  readFlag: field.asIs,
});

/** Whether the backend reports the message unread (`readFlag` equal to 0). */
export function isUnread(message: OrgUserMessage): boolean {
  return message.readFlag !== undefined && sameValue(message.readFlag, 0);
}
