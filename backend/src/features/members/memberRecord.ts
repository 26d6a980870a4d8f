import type { DemoStore } from '../../demoStore';
import type { CommunityConfig } from '../communities/records';
import type { OrgMember } from './records';

/**
 * A member record as the app receives and stores it (its `defaultOrgMember` and the items of `orgList`):
 * `appPower` only when the record has powers, as the backend leaves it out of a record without any.
 */
export interface MemberRecord {
  id: string;
  orgId: string;
  community: string;
  staffFlag: number;
  /** "0" when the user holds no right on a room of this community, else "1". */
  authFlag: string;
  appPower?: string[];
}

/** Whether the user holds a right on a room of the community (an authenticated house there). */
export function holdsHouse(store: DemoStore, userId: string, orgId: string): boolean {
  return store.roomAuths.some((a) => a.userId === userId && a.orgId === orgId);
}

export function toMemberRecord(store: DemoStore, member: OrgMember): MemberRecord {
  const community = store.communities.find((c) => c.id === member.orgId);
  const record: MemberRecord = {
    id: member.id,
    orgId: member.orgId,
    community: community?.community ?? '',
    staffFlag: member.staffFlag,
    authFlag: holdsHouse(store, member.userId, member.orgId) ? '1' : '0',
  };
  if (member.appPower.length > 0) record.appPower = [...member.appPower];
  return record;
}

/** The feature switches of a community as the app receives them. */
export function communityConfigOf(store: DemoStore, orgId: string): CommunityConfig | undefined {
  const community = store.communities.find((c) => c.id === orgId);
  return community && { ...community.config };
}

/** The current membership with its community's switches, as `orgMemberList` and `changeOrg` answer it. */
export function currentCommunity(store: DemoStore, member: OrgMember) {
  return {
    defaultOrgMember: toMemberRecord(store, member),
    communityConfig: communityConfigOf(store, member.orgId) ?? {},
  };
}
