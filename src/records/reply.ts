import { isRecord, sameValue, text } from '@/utils/parse';

/** The reply of every backend call, its `data` read by the reader of the method's reply kind. */
export interface ApiReply<T = unknown> {
  /** 0 success; -1 not logged in or the token is no longer valid; anything else a failure. */
  code: number | string;
  msg: string;
  /** The method's result; absent when the reply had none or it did not read as the method's kind. */
  data?: T;
}

/** Reads a parsed reply body as an apiReply; undefined when it has no code. */
export function parseApiReply(value: unknown): ApiReply | undefined {
  if (!isRecord(value)) return undefined;
  const code = value.code;
  if (typeof code !== 'number' && typeof code !== 'string') return undefined;
  return { code, msg: text(value.msg), data: value.data };
}

/** Whether a reply's code means success (compared by value). */
export function isSuccess(reply: ApiReply | undefined): boolean {
  return reply !== undefined && sameValue(reply.code, 0);
}

/** Whether a reply's code is -1 (the number, or a text that reads as it). */
export function isLoginExpired(reply: ApiReply | undefined): boolean {
  return reply !== undefined && sameValue(reply.code, -1);
}
