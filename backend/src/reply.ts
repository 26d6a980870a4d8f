/** The reply of every backend method. */
export interface ApiReply {
  code: number;
  msg: string;
  data?: unknown;
}

/** Reply codes: 0 success, -1 not logged in; every other value is a refusal. */
export const ReplyCode = {
  ok: 0,
  notLoggedIn: -1,
  /** A business rule refused the call (wrong password, code expired, …). */
  refused: 1,
  /** The request did not have the signed format. */
  badRequest: 400,
  badSign: 401,
  /** The caller may not do this: not a member of the community, not staff, or without the power. */
  forbidden: 403,
  notFound: 404,
  badMethod: 405,
  expired: 408,
  tooLarge: 413,
  replayed: 409,
  busy: 429,
  serverError: 500,
} as const;

export const notLoggedInMsg = '登录已失效，请重新登录';

export function ok(msg: string, data?: unknown): ApiReply {
  return data === undefined ? { code: ReplyCode.ok, msg } : { code: ReplyCode.ok, msg, data };
}

export function refuse(msg: string, code: number = ReplyCode.refused): ApiReply {
  return { code, msg };
}

export function notLoggedIn(): ApiReply {
  return { code: ReplyCode.notLoggedIn, msg: notLoggedInMsg };
}
