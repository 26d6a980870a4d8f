import { asArray, asId, asRecord, asText, asTextArray, isRecord, sameValue, text } from './parse';

/** The reply of every backend call. */
export interface ApiReply<T = unknown> {
  /** 0 success; -1 not logged in or the token is no longer valid; anything else a failure. */
  code: number | string;
  msg: string;
  data?: T;
}

/** The paging record inside list replies. */
export interface PageInfo<T = unknown> {
  list: T[];
  pageNum: number;
  pageSize: number;
  total: number;
  pages: number;
}

/** One uploaded file. */
export interface SysFile {
  fileUrl: string;
  fileId: string;
  fileName: string;
  fileSuffix: string;
}

/** The logged-in user, kept as JSON text under "user". */
export interface User {
  id: string;
  name: string;
  mobile: string;
  photo: string;
  nickname: string;
  signature: string;
  /** "1" 男, "0" 女. */
  gender: string;
  birthday: string;
  address: string;
}

/** The user's membership of one community. */
export interface DefaultOrgMember {
  id: string;
  orgId: string;
  community: string;
  /** 0 resident, 1 property staff; compared by value. */
  staffFlag: number | string;
  /** "0": no authenticated house in this community. */
  authFlag: string;
  appPower: string[];
}

/** The current community's feature switches; a value equal to 0 disables its feature. */
export interface CommunityConfig {
  roomAuth?: unknown;
  visitorAuth?: unknown;
  decorate?: unknown;
  opinion?: unknown;
  repair?: unknown;
}

export type FeatureKey = keyof CommunityConfig;

/** A room on which the user holds an authorization. */
export interface AuthRoom {
  id: string;
  orgId: string;
  orgName: string;
  buildingName: string;
  unit: string;
  floor: string;
  room: string;
  communityRoomAuthId?: string;
  buildingId?: string;
  certificationType?: string;
  canAdd?: string;
  maturityStatus?: string;
  auth_flag?: unknown;
}

export interface CommunityBuilding {
  id: string;
  name: string;
  orgId: string;
}

export interface CommunityRoom {
  id: string;
  orgId: string;
  buildingName: string;
  unit: string;
  floor: string;
  room: string;
}

/** A notice or banner of a community; the detail adds `updateTime` and `content`. */
export interface OrgCms {
  id: string;
  title: string;
  coverImageUrl: string;
  linkUrl: string;
  updateTime?: string;
  content?: string;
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

export function parsePageInfo<T>(value: unknown, item: (raw: unknown) => T | undefined): PageInfo<T> {
  const record = asRecord(value) ?? {};
  const list = (asArray(record.list) ?? []).map(item).filter((entry): entry is T => entry !== undefined);
  const number = (field: unknown, fallback: number) =>
    typeof field === 'number' && Number.isFinite(field)
      ? field
      : Number(asText(field) ?? fallback) || fallback;
  return {
    list,
    pageNum: number(record.pageNum, 1),
    pageSize: number(record.pageSize, list.length),
    total: number(record.total, list.length),
    pages: number(record.pages, 0),
  };
}

export function parseSysFile(value: unknown): SysFile | undefined {
  const record = asRecord(value);
  const fileUrl = record && asText(record.fileUrl);
  if (!record || !fileUrl) return undefined;
  return {
    fileUrl,
    fileId: asId(record.fileId) ?? '',
    fileName: text(record.fileName),
    fileSuffix: text(record.fileSuffix),
  };
}

export function parseUser(value: unknown): User | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    id: asId(record.id) ?? '',
    name: text(record.name),
    mobile: text(record.mobile),
    photo: text(record.photo),
    nickname: text(record.nickname),
    signature: text(record.signature),
    gender: text(record.gender),
    birthday: text(record.birthday),
    address: text(record.address),
  };
}

export function parseOrgMember(value: unknown): DefaultOrgMember | undefined {
  const record = asRecord(value);
  const orgId = record && asId(record.orgId);
  if (!record || orgId === undefined) return undefined;
  const staffFlag = record.staffFlag;
  return {
    id: asId(record.id) ?? '',
    orgId,
    community: text(record.community),
    staffFlag: typeof staffFlag === 'number' || typeof staffFlag === 'string' ? staffFlag : 0,
    authFlag: text(record.authFlag),
    appPower: asTextArray(record.appPower),
  };
}

export function parseCommunityConfig(value: unknown): CommunityConfig | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const config: CommunityConfig = {};
  for (const key of ['roomAuth', 'visitorAuth', 'decorate', 'opinion', 'repair'] as const) {
    if (key in record) config[key] = record[key];
  }
  return config;
}

/** A feature is disabled only when its switch equals 0 by value (0, "0" or ""). */
export function featureDisabled(config: CommunityConfig | undefined, key: FeatureKey): boolean {
  if (!config || !(key in config)) return false;
  const value = config[key];
  return value === '' || sameValue(value, 0);
}

export function parseCommunityRoom(value: unknown): CommunityRoom | undefined {
  const record = asRecord(value);
  const id = record && asId(record.id);
  if (!record || id === undefined) return undefined;
  return {
    id,
    orgId: asId(record.orgId) ?? '',
    buildingName: text(record.buildingName),
    unit: text(record.unit),
    floor: text(record.floor),
    room: text(record.room),
  };
}

export function parseCommunityBuilding(value: unknown): CommunityBuilding | undefined {
  const record = asRecord(value);
  const id = record && asId(record.id);
  if (!record || id === undefined) return undefined;
  return { id, name: text(record.name), orgId: asId(record.orgId) ?? '' };
}

export function parseOrgCms(value: unknown): OrgCms | undefined {
  const record = asRecord(value);
  const id = record && asId(record.id);
  if (!record || id === undefined) return undefined;
  const cms: OrgCms = {
    id,
    title: text(record.title),
    coverImageUrl: text(record.coverImageUrl),
    linkUrl: text(record.linkUrl),
  };
  if ('updateTime' in record) cms.updateTime = text(record.updateTime);
  if ('content' in record) cms.content = text(record.content);
  return cms;
}
