import type { LocalStorage } from '../contract';

/** Items of the runtime's own (device id, push client id); an app-wide clear keeps them. */
export const internalPrefix = '__runtime.';

/**
 * Local storage in the browser: each key is the localStorage item of the same name, holding the value's
 * JSON text, so that it can be inspected as it is. An item that does not parse reads as absent ("").
 */
export function createBrowserStorage(store: Storage = window.localStorage): LocalStorage {
  return {
    read(key) {
      const raw = store.getItem(key);
      if (raw === null) return '';
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return '';
      }
    },
    write(key, value) {
      try {
        store.setItem(key, JSON.stringify(value ?? null));
      } catch (error) {
        console.error('local storage write failed', key, error);
      }
    },
    remove(key) {
      store.removeItem(key);
    },
    clear() {
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null && !key.startsWith(internalPrefix)) keys.push(key);
      }
      for (const key of keys) store.removeItem(key);
    },
  };
}

/** A value of the runtime's own that survives the app's clear-all. */
export function internalValue(
  name: string,
  make: () => string,
  store: Storage = window.localStorage,
): string {
  const key = internalPrefix + name;
  const found = store.getItem(key);
  if (found) return found;
  const value = make();
  try {
    store.setItem(key, value);
  } catch {
    // private mode: the value lives for this run only
  }
  return value;
}

export function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
