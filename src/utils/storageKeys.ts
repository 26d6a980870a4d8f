import { runtime } from '@/runtime/current';
import { asArray, asId, asText, parseJson } from './parse';
import { parseUser, type User } from '@/records/account';
import {
  parseCommunityConfig,
  parseOrgMember,
  type CommunityConfig,
  type DefaultOrgMember,
} from '@/records/community';

/**
 * Every key the app keeps in local storage, with the form of its value. Reads are defensive: a key
 * that holds nothing, or something of another form, reads as absent.
 */
export interface StoredValues {
  /** The login token. */
  token: string;
  /** JSON text of the logged-in `User`. */
  user: string;
  /** The store's user record (written only by the store's login mutation). */
  userInfo: User;
  /** The current community member record. */
  defaultOrg: DefaultOrgMember;
  /** The current community's feature switches. */
  communityConfig: CommunityConfig;
  /** The current community's id. */
  orgId: string;
  /** All member records of the user. */
  orgList: DefaultOrgMember[];
  /** The push client id. */
  clientid: string;
  /** true once the user agreed to the service agreement and the privacy policy. */
  firstBoot: boolean;
}

export type StorageKey = keyof StoredValues;

export const storageKeys: readonly StorageKey[] = [
  'token',
  'user',
  'userInfo',
  'defaultOrg',
  'communityConfig',
  'orgId',
  'orgList',
  'clientid',
  'firstBoot',
];

export function writeStored<K extends StorageKey>(key: K, value: StoredValues[K]): void {
  runtime().storage.write(key, value);
}

export function removeStored(key: StorageKey): void {
  runtime().storage.remove(key);
}

/** Clears every key (logout). */
export function clearStored(): void {
  runtime().storage.clear();
}

/** The stored login token, "" when none. */
export function readToken(): string {
  return asText(runtime().storage.read('token')) ?? '';
}

/** The stored user, or undefined when none is stored or the text does not parse as a record. */
export function readUser(): User | undefined {
  const user = parseUser(parseJson(runtime().storage.read('user')));
  return user && Object.values(user).some((value) => value !== '') ? user : undefined;
}

export function readUserInfo(): User | undefined {
  return parseUser(runtime().storage.read('userInfo'));
}

export function readDefaultOrg(): DefaultOrgMember | undefined {
  return parseOrgMember(runtime().storage.read('defaultOrg'));
}

export function readCommunityConfig(): CommunityConfig | undefined {
  return parseCommunityConfig(runtime().storage.read('communityConfig'));
}

export function readOrgId(): string {
  return asId(runtime().storage.read('orgId')) ?? '';
}

/** The stored member list; [] when none (the user belongs to no community). */
export function readOrgList(): DefaultOrgMember[] {
  return (asArray(runtime().storage.read('orgList')) ?? [])
    .map(parseOrgMember)
    .filter((member): member is DefaultOrgMember => member !== undefined);
}

export function readClientId(): string {
  return asText(runtime().storage.read('clientid')) ?? '';
}

export function readFirstBoot(): boolean {
  return runtime().storage.read('firstBoot') === true;
}
