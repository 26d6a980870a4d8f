import { asArray, asId, asRecord, asTextArray, sameValue, text } from '@/utils/parse';
import { detailWithId, itemsOf, received, recordOf, type Received } from './reader';

/** The user's membership of one community (the current one is stored under "defaultOrg"). */
export interface DefaultOrgMember {
  id: string;
  orgId: string;
  community: string;
  /** 0 resident, 1 property staff; compared by value. */
  staffFlag: number | string;
  /** "0": no authenticated house in this community. */
  authFlag: string;
  /** The staff's permission codes; absent when the record has none (which grants nothing). */
  appPower?: string[];
}

/** The permission codes that occur in `appPower`. */
export type AppPower = 'app:bsbx:zpan' | 'app:yjjy:zpan' | 'app:yjjy:clan';

export function parseOrgMember(value: unknown): DefaultOrgMember | undefined {
  const record = asRecord(value);
  const orgId = record && asId(record.orgId);
  if (!record || orgId === undefined) return undefined;
  const staffFlag = record.staffFlag;
  const member: DefaultOrgMember = {
    id: asId(record.id) ?? '',
    orgId,
    community: text(record.community),
    staffFlag: typeof staffFlag === 'number' || typeof staffFlag === 'string' ? staffFlag : 0,
    authFlag: text(record.authFlag),
  };
  if (asArray(record.appPower)) member.appPower = asTextArray(record.appPower);
  return member;
}

/** Whether a member record is a staff member's (`staffFlag` 1 by value). */
export function isStaff(member: DefaultOrgMember | undefined): boolean {
  return member !== undefined && sameValue(member.staffFlag, 1);
}

/** Whether a member record holds a permission code, at any place of its `appPower`. */
export function hasPower(member: DefaultOrgMember | undefined, power: AppPower): boolean {
  return powerHeld(member, power) ?? false;
}

/**
 * The same test with an absent `appPower` kept apart from an empty one: true when the list holds the
 * code, false when there is a list without it, undefined when the record has no list (or there is no
 * record).
 */
export function powerHeld(member: DefaultOrgMember | undefined, power: AppPower): boolean | undefined {
  return member?.appPower?.includes(power);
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

const featureKeys: readonly FeatureKey[] = ['roomAuth', 'visitorAuth', 'decorate', 'opinion', 'repair'];

export function parseCommunityConfig(value: unknown): CommunityConfig | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const config: CommunityConfig = {};
  for (const key of featureKeys) {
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

/** The current membership and its switches, as `orgMemberList` and `changeOrg` answer them. */
export interface CurrentCommunity {
  defaultOrgMember: Received<DefaultOrgMember> | undefined;
  communityConfig: Received<CommunityConfig> | undefined;
}

/** The `data` of `orgMemberList`: the user's member records and the current one. */
export interface OrgMemberListData extends CurrentCommunity {
  orgMemberList: Array<Received<DefaultOrgMember>>;
}

const member = received(parseOrgMember);
const config = received(parseCommunityConfig);

export const currentCommunity = recordOf<CurrentCommunity>({
  defaultOrgMember: member,
  communityConfig: config,
});

export const orgMemberListData = recordOf<OrgMemberListData>({
  orgMemberList: itemsOf(member),
  defaultOrgMember: member,
  communityConfig: config,
});

/** A community as the community lists show it (`orgInfo`); a row without an id does not read. */
export interface OrgInfo {
  /** The community id, sent elsewhere as `orgId`. */
  id: string;
  community: string;
}

export function parseOrgInfo(value: unknown): OrgInfo | undefined {
  const record = asRecord(value);
  const id = record && asId(record.id);
  if (!record || id === undefined || id === '') return undefined;
  return { id, community: text(record.community) };
}

/** The community of `orgInfoDetails`, asked for by its id: it reads without an `id` of its own. */
export const parseOrgInfoDetail = detailWithId<OrgInfo>({ community: text });

/** A staff member offered for a task (a repairer, an opinion's handler); one without an id does not read. */
export interface StaffMember {
  userId: string;
  userName: string;
}

export function parseStaffMember(value: unknown): StaffMember | undefined {
  const record = asRecord(value);
  const userId = record && asId(record.userId);
  if (!record || userId === undefined || userId === '') return undefined;
  return { userId, userName: text(record.userName) };
}
