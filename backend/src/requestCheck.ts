import { signMatches, type SignedFields } from './protocol';
import type { ReplayGuard } from './replayGuard';
import { refuse, ReplyCode, type ApiReply } from './reply';

/** How far a request's timestamp may lie from the server clock. */
export const allowedSkewMs = 5 * 60 * 1000;

export interface CheckEnv {
  signKey: Buffer;
  now: () => number;
  replayGuard: ReplayGuard;
}

/**
 * The checks every signed request passes before its method runs: the sign over `signedText`, the age of the
 * timestamp and the freshness of the random string. Undefined when the request passes, else the refusal.
 */
export function checkSignedRequest(
  signedText: string,
  sign: string,
  fields: SignedFields,
  env: CheckEnv,
): ApiReply | undefined {
  if (!signMatches(signedText, sign, env.signKey)) return refuse('签名校验失败', ReplyCode.badSign);
  if (!/^\d{1,15}$/.test(fields.timestamp)) return refuse('请求时间戳无效', ReplyCode.badRequest);
  const now = env.now();
  if (Math.abs(now - Number(fields.timestamp)) > allowedSkewMs) {
    return refuse('请求已过期', ReplyCode.expired);
  }
  if (fields.randomStr === '' || fields.randomStr.length > 64) {
    return refuse('请求随机串无效', ReplyCode.badRequest);
  }
  switch (env.replayGuard.admit(fields.randomStr, now)) {
    case 'replayed':
      return refuse('重复的请求', ReplyCode.replayed);
    case 'full':
      return refuse('服务器繁忙，请稍后再试', ReplyCode.busy);
    default:
      return undefined;
  }
}
