import { decodeUtf8 } from './httpBody';
import { admit } from './methods/access';
import type { MethodEntry } from './methods/methodTypes';
import { decodePayload, parseValidMsg, splitSubmitData } from './protocol';
import { refuse, ReplyCode, type ApiReply } from './reply';
import { checkSignedRequest, type CheckEnv } from './requestCheck';
import type { ServerState } from './serverState';

/**
 * Runs one method call from its raw body: the signed format, the sign, the timestamp and random string,
 * the payload, the method's access level (the session, the member record in the call's community, the
 * staff flag or power), and then the method itself with the caller and its member record.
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
  try {
    const admission = admit(entry.access, state, fields.token, decoded.payload);
    if (!admission.ok) return admission.refusal;
    const call = { state, payload: decoded.payload, token: fields.token, ...admission.caller };
    return await entry.handle(call as Parameters<MethodEntry['handle']>[0]);
  } catch (error) {
    console.error(`[error] ${entry.path}:`, error instanceof Error ? error.message : error);
    return refuse('服务器内部错误', ReplyCode.serverError);
  }
}
