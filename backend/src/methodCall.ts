import { decodeUtf8 } from './httpBody';
import type { MethodEntry } from './methods/methodTypes';
import { decodePayload, parseValidMsg, splitSubmitData } from './protocol';
import { notLoggedIn, refuse, ReplyCode, type ApiReply } from './reply';
import { checkSignedRequest, type CheckEnv } from './requestCheck';
import type { ServerState } from './serverState';

/**
 * Runs one method call from its raw body: the signed format, the sign, the timestamp and random string,
 * the payload, the session of a protected method, and then the method itself.
 */
export async function callMethod(
  entry: MethodEntry,
  body: Buffer,
  state: ServerState,
  check: CheckEnv,
): Promise<ApiReply> {
  const text = decodeUtf8(body);
  if (text === undefined) return refuse('请求内容不是有效的UTF-8文本', ReplyCode.badRequest);
  const parts = splitSubmitData(text);
  if (!parts) return refuse('请求格式错误：缺少签名或数据', ReplyCode.badRequest);
  const fields = parseValidMsg(parts.validMsg);
  if (!fields) return refuse('请求签名信息格式错误', ReplyCode.badRequest);
  const refusal = checkSignedRequest(parts.validMsg, parts.sign, fields, check);
  if (refusal) return refusal;
  const decoded = decodePayload(parts.data);
  if (!decoded.ok) return refuse('请求数据格式错误', ReplyCode.badRequest);
  const call = { state, payload: decoded.payload, token: fields.token };
  try {
    if (!entry.protected) return await entry.handle(call);
    const userId = state.sessions.userOf(fields.token, state.now());
    const user = userId === undefined ? undefined : state.store.users.find((u) => u.id === userId);
    if (!user) return notLoggedIn();
    return await entry.handle({ ...call, user });
  } catch (error) {
    console.error(`[error] ${entry.path}:`, error instanceof Error ? error.message : error);
    return refuse('服务器内部错误', ReplyCode.serverError);
  }
}
