import { recordOf } from '@/records/reader';
import { asNumber } from '@/utils/parse';
import { takes } from './method';

/** The signed-in user's system messages. */
export const messageMethods = {
  unreadMessage: takes().reads(recordOf({ unreadCount: asNumber })),
};
