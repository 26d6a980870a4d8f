/*
 * Checks the storage adapter and internalValue against the window's localStorage, the default
 * store of both, so that values written through one can be inspected or cleared through another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserStorage, internalValue } from './storage';

// Empties the raw store: the adapter's own clear would leave the prefixed deviceId for the next
// test.
beforeEach(() => localStorage.clear());

describe('browser storage', () => {
  it('keeps each key as the item of the same name holding the JSON text of its value', () => {
    const storage = createBrowserStorage();
    const member = { id: '1', orgId: '1234567890123456789', appPower: ['app:bsbx:zpan'] };
    storage.write('firstBoot', true);
    storage.write('token', 'abc');
    storage.write('defaultOrg', member);
    expect(localStorage.getItem('firstBoot')).toBe('true');
    expect(localStorage.getItem('token')).toBe('"abc"');
    expect(storage.read('defaultOrg')).toEqual(member);
    expect(storage.read('firstBoot')).toBe(true);
  });

  it('reads a missing key, or an item that is not JSON, as the empty text', () => {
    const storage = createBrowserStorage();
    // Set past the adapter, because write stores valid JSON text.
    localStorage.setItem('user', '{broken');
    expect([storage.read('nothing'), storage.read('user')]).toEqual(['', '']);
  });

  it('clear removes every app key but keeps the runtime’s own values', () => {
    const storage = createBrowserStorage();
    const deviceId = internalValue('deviceId', () => 'device-1');
    storage.write('token', 't');
    storage.write('clientid', 'c');
    storage.clear();
    expect([storage.read('token'), storage.read('clientid')]).toEqual(['', '']);
    // Had the clear removed the prefixed item, the second maker would run and answer "other".
    expect(internalValue('deviceId', () => 'other')).toBe(deviceId);
  });
});
