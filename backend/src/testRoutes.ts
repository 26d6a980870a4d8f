import type { IncomingMessage, ServerResponse } from 'node:http';
import { createDemoData } from './demoData';
import { sendJson } from './httpReply';
import { normalizeMobile } from './mobile';
import type { ServerState } from './serverState';

/**
 * Routes for scripted tests, present only when the server is started with them:
 *   GET  /__test/sms?mobile=<n>  the last verification code sent to a number
 *   POST /__test/reset           the demo data back to its start state
 * Answers false when the path is none of them.
 */
export async function handleTestRoute(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  search: string,
  state: ServerState,
): Promise<boolean> {
  if (pathname === '/__test/sms' && req.method === 'GET') {
    const mobile = normalizeMobile(new URLSearchParams(search).get('mobile') ?? '');
    const code = mobile === undefined ? undefined : state.captchas.lastCode(mobile, state.now());
    if (code === undefined) sendJson(res, 404, { msg: '没有发送给该号码的验证码' });
    else sendJson(res, 200, { code });
    return true;
  }
  if (pathname === '/__test/reset' && req.method === 'POST') {
    req.resume();
    state.store = await createDemoData(state.now());
    state.sessions.clear();
    state.captchas.clear();
    sendJson(res, 200, { code: 0, msg: '演示数据已重置' });
    return true;
  }
  return false;
}
