/*
 * Holds the login state in one reactive object and keeps the user and token in local storage as
 * well. Readers get a read-only view; changes go through commit, which picks a mutation by name,
 * so that tologin and logout change memory and storage together.
 */
import { reactive, readonly } from 'vue';
import type { LocalStorage } from '@/runtime/contract';
import { asRecord, asText } from '@/utils/parse';

/** The login store: created and installed on every page at start-up. */
export interface StoreState {
  hasLogin: boolean;
  userInfo: Record<string, unknown>;
  token: string;
  defaultOrgId: string;
}

export interface Mutations {
  tologin: { user: Record<string, unknown>; token: string };
  logout: undefined;
  changeOrg: { Id: string };
}

export interface Store {
  readonly state: Readonly<StoreState>;
  /**
   * The compiler lets logout be committed without a payload, while the other names need exactly
   * one.
   */
  commit<K extends keyof Mutations>(
    name: K,
    ...payload: Mutations[K] extends undefined ? [] : [Mutations[K]]
  ): void;
}

/** Creates the store; it reads "userInfo" and "token" from local storage now, synchronously. */
export function createStore(storage: LocalStorage): Store {
  // hasLogin starts false even when a token was stored: only tologin sets it.
  const state = reactive<StoreState>({
    hasLogin: false,
    userInfo: asRecord(storage.read('userInfo')) ?? {},
    token: asText(storage.read('token')) ?? '',
    defaultOrgId: '',
  });

  const mutations: { [K in keyof Mutations]: (payload: Mutations[K]) => void } = {
    tologin({ user, token }) {
      state.hasLogin = true;
      state.userInfo = user;
      state.token = token;
      storage.write('userInfo', user);
      storage.write('token', token);
    },
    logout() {
      state.hasLogin = false;
      state.userInfo = {};
      state.token = '';
      storage.clear();
    },
    changeOrg({ Id }) {
      // Kept in memory only: a new store starts with an empty text again.
      state.defaultOrgId = Id;
    },
  };

  return {
    state: readonly(state) as Readonly<StoreState>,
    commit(name, ...payload) {
      // The cast is needed because TypeScript cannot tie the name to its payload type here; logout
      // receives undefined.
      (mutations[name] as (value: unknown) => void)(payload[0]);
    },
  };
}
