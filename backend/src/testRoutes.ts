import type { IncomingMessage, ServerResponse } from 'node:http';
import { createDemoData } from './demoData';
import { approveRoomAuthRequests } from './features/rooms/methods';
import { decodeUtf8, readBody } from './httpBody';
import { sendJson } from './httpReply';
import { normalizeMobile } from './mobile';
import type { ServerState } from './serverState';

/**
 * Routes for scripted tests, present only when the server is started with them:
 *   GET  /__test/sms?mobile=<n>  the last verification code sent to a number
 *   POST /__test/reset           the demo data back to its start state
 *   POST /__test/version         what the version check answers: JSON {version?, compelFlag?}
 *   POST /__test/failNextUpload  the next upload is answered with HTTP 500
 *   POST /__test/approveRoomAuth the pending owner authentications approved (?id=<request> for one)
 *   GET  /__test/roomAuthRequests the pending owner authentications as stored (room, name, file paths)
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
    state.failNextUpload = false;
    sendJson(res, 200, { code: 0, msg: '演示数据已重置' });
    return true;
  }
  if (pathname === '/__test/version' && req.method === 'POST') {
    const body = await readBody(req, 4096);
    const update = body.kind === 'ok' ? versionUpdate(decodeUtf8(body.bytes)) : undefined;
    if (!update) {
      sendJson(res, 400, { msg: '需要 JSON {version?: text, compelFlag?: number | text}' });
      return true;
    }
    state.store.appVersion = { ...state.store.appVersion, ...update };
    sendJson(res, 200, { code: 0, msg: '版本已设置', data: state.store.appVersion });
    return true;
  }
  if (pathname === '/__test/failNextUpload' && req.method === 'POST') {
    req.resume();
    state.failNextUpload = true;
    sendJson(res, 200, { code: 0, msg: '下一次上传将返回 HTTP 500' });
    return true;
  }
  if (pathname === '/__test/roomAuthRequests' && req.method === 'GET') {
    const list = state.store.roomAuthRequests.map(({ roomId, userName, certificateFile, file }) => ({
      roomId,
      userName,
      certificateFile,
      file,
    }));
    sendJson(res, 200, { list });
    return true;
  }
  if (pathname === '/__test/approveRoomAuth' && req.method === 'POST') {
    req.resume();
    const id = new URLSearchParams(search).get('id') ?? undefined;
    const approved = approveRoomAuthRequests(state, id);
    sendJson(res, 200, { code: 0, msg: `已通过 ${approved} 条认证申请` });
    return true;
  }
  return false;
}

/** The fields of a version setting; undefined when the text is not such a record. */
function versionUpdate(
  text: string | undefined,
): { version?: string; compelFlag?: number | string } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { version, compelFlag } = value as Record<string, unknown>;
  if (version !== undefined && typeof version !== 'string') return undefined;
  if (compelFlag !== undefined && typeof compelFlag !== 'number' && typeof compelFlag !== 'string')
    return undefined;
  return {
    ...(version === undefined ? {} : { version }),
    ...(compelFlag === undefined ? {} : { compelFlag }),
  };
}
