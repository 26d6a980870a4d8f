/*
 * Checks the gates twice: with input written out by hand, and with input built from the storage of
 * an in-memory runtime. The second group runs the storage reader and the gate together, so it also
 * fixes which stored values count as signed in or as being in a community. An expected toast of
 * null means that the entry may open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installRuntime } from '@/runtime/current';
import { MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import { passGate, storedGateInput, type GateInput } from './gate';

let rt: MemoryRuntime;
function withStorage(storage: Record<string, unknown> = {}) {
  // A new runtime replaces the current one, so stored values and recorded toasts do not carry over
  // from one case to the next.
  rt = new MemoryRuntime({ storage });
  installRuntime(rt, rt.stack);
}
beforeEach(() => withStorage());

const member = { id: 'm1', orgId: '1234567890123456789' };

describe('the three gates, in order', () => {
  // The first two rows close several gates at once and expect only the earliest toast. The last
  // row leaves `inCommunity` out, which passes because the gate compares it with false instead of
  // testing for a falsy value.
  it.each<[string, GateInput, string | null]>([
    [
      'nobody signed in, no community, feature off',
      { signedIn: false, inCommunity: false, feature: { config: { repair: 0 }, key: 'repair' } },
      '未登录，请登录后查看',
    ],
    [
      'signed in, no community, feature off',
      { signedIn: true, inCommunity: false, feature: { config: { repair: '0' }, key: 'repair' } },
      '请先加入小区',
    ],
    [
      'in a community, its feature off',
      { signedIn: true, inCommunity: true, feature: { config: { repair: '' }, key: 'repair' } },
      '该功能已禁用',
    ],
    [
      'another feature off',
      { signedIn: true, inCommunity: true, feature: { config: { decorate: 0 }, key: 'repair' } },
      null,
    ],
    [
      'no switches stored',
      { signedIn: true, inCommunity: true, feature: { config: undefined, key: 'repair' } },
      null,
    ],
    ['the login alone, no community', { signedIn: true }, null],
  ])('%s', (_case, input, toast) => {
    expect(passGate(input)).toBe(toast === null);
    expect(rt.toasts).toEqual(toast === null ? [] : [{ text: toast, duration: 2000 }]);
  });
});

describe('gates read from storage', () => {
  it.each<[string, Record<string, unknown>, Parameters<typeof storedGateInput>[0], string | null]>([
    [
      'a token but no member list',
      { token: 't' },
      { signedInBy: 'token', testCommunity: true },
      '请先加入小区',
    ],
    [
      'a user text of an empty record',
      { user: '{}', orgList: [member] },
      { signedInBy: 'user', testCommunity: true },
      '未登录，请登录后查看',
    ],
    [
      'an entry without feature key skips the community',
      { user: '{"id":"7001"}' },
      { signedInBy: 'user', testCommunity: false },
      null,
    ],
    [
      'a stored switch "0"',
      { token: 't', orgList: [member], communityConfig: { opinion: '0' } },
      { signedInBy: 'token', testCommunity: true, feature: 'opinion' },
      '该功能已禁用',
    ],
  ])('%s', (_case, storage, options, toast) => {
    // The storage must be in place first, because `storedGateInput` reads it as soon as it is
    // called.
    withStorage(storage);
    expect(passGate(storedGateInput(options))).toBe(toast === null);
    expect(rt.toastTexts()).toEqual(toast === null ? [] : [toast]);
  });
});
