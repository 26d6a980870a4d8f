import { parseOrgUserMessage, parseOrgUserMessageDetail } from '@/records/messages';
import { pageInfoOf } from '@/records/paging';
import { recordOf } from '@/records/reader';
import { asNumber } from '@/utils/parse';
import { takes, type Paging } from './method';

/**
 * The signed-in user's system messages: the unread count, the inbox a page at a time, and one message
 * with its HTML content.
 */
export const messageMethods = {
  unreadMessage: takes().reads(recordOf({ unreadCount: asNumber })),
  messageList: takes<Paging>().reads(recordOf({ orgUserMessagePageInfo: pageInfoOf(parseOrgUserMessage) })),
  messageDetails: takes<{ messageId: string }>().reads(
    recordOf({ orgUserMessage: parseOrgUserMessageDetail }),
  ),
};
