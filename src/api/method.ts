import { anyValue, type Reader } from '@/records/reader';
import type { ApiReply } from '@/records/reply';
import type { Payload } from '@/utils/sign';

/**
 * What one catalogue method sends and reads: the type of its payload and the reader of its reply's
 * `data`. The payload goes to the transport unchanged; the reply's `data` is read by `read`, so that what
 * does not read as the method's kind arrives as absent.
 */
export interface MethodType<P extends Payload | undefined, D> {
  readonly read: Reader<D>;
  /** Carries the payload type only; never set. */
  readonly payload?: (payload: P) => void;
}

/**
 * Types one method: `takes<{ orgId: string }>().reads(listIn(parseOrgCms))`. A method called without a
 * payload takes `undefined` (the default).
 */
export function takes<P extends Payload | undefined = undefined>() {
  return {
    reads: <D>(read: Reader<D>): MethodType<P, D> => ({ read }),
  };
}

/** A method that no page has typed yet: any payload, and its reply's `data` as it came. */
export type LooseMethod = MethodType<Payload | undefined, unknown>;

export const looseMethod: LooseMethod = { read: anyValue };

/** The function a method type gives: the payload is optional exactly when it may be undefined. */
export type CallOf<M> =
  M extends MethodType<infer P, infer D>
    ? undefined extends P
      ? (payload?: P) => Promise<ApiReply<D>>
      : (payload: P) => Promise<ApiReply<D>>
    : never;

/** `pageNum` and `pageSize` as the pages send them: a number or a text of digits each. */
export interface Paging {
  pageNum: number | string;
  pageSize: number | string;
}
