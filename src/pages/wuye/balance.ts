import type { ApiReply } from '@/records/reply';
import { isLoginExpired, isSuccess } from '@/records/reply';

/**
 * The balance shown after a `preStoreBalance` reply: its `money` on success, 0 when the login has run
 * out (the request layer opens the login page meanwhile), the previous balance on any other code.
 */
export function balanceAfter(reply: ApiReply<{ money: string }>, previous: string): string {
  if (isSuccess(reply)) return reply.data?.money ?? '';
  if (isLoginExpired(reply)) return '0';
  return previous;
}
