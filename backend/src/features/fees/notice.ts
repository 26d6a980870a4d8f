import type { IncomingMessage, ServerResponse } from 'node:http';
import { decodeUtf8, readBody } from '../../httpBody';
import { sendJson } from '../../httpReply';
import { ReplyCode } from '../../reply';
import type { ServerState } from '../../serverState';
import { settleOrder, type NoticeOutcome } from './ledger';

const outcomes: readonly NoticeOutcome[] = ['success', 'cancel', 'fail'];

/**
 * `POST /payment/notify`, the payment provider's notice (unsigned, as a provider's is): a form body with
 * the order's one-time `notice_id` and its `outcome`. An id that names no open order is refused, so
 * that a notice settles an order once at most.
 */
export async function answerPaymentNotice(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServerState,
): Promise<void> {
  const body = await readBody(req, 4096);
  if (body.kind === 'aborted') return;
  const text = body.kind === 'ok' ? decodeUtf8(body.bytes) : undefined;
  const fields = new URLSearchParams(text ?? '');
  const outcome = outcomes.find((o) => o === fields.get('outcome'));
  if (text === undefined || outcome === undefined) {
    sendJson(res, 400, { code: ReplyCode.badRequest, msg: '通知格式错误' });
    return;
  }
  if (!settleOrder(state.store, fields.get('notice_id') ?? '', outcome, state.now())) {
    sendJson(res, 404, { code: ReplyCode.notFound, msg: '订单不存在或已处理' });
    return;
  }
  sendJson(res, 200, { code: ReplyCode.ok, msg: 'success' });
}
