import { currentCommunity, orgMemberListData, parseOrgInfo, parseOrgInfoDetail } from '@/records/community';
import { pageInfoOf } from '@/records/paging';
import { nothing, recordOf } from '@/records/reader';
import { takes, type Paging } from './method';

const orgInfoPage = recordOf({ orgInfoPageInfo: pageInfoOf(parseOrgInfo) });

/**
 * Membership methods: the user's member records, the change of the current community, the communities of
 * a city (by the first four digits of its code, and a name), one community's details, joining and quitting.
 */
export const communityMethods = {
  orgMemberList: takes().reads(orgMemberListData),
  changeOrg: takes<{ memberId: string }>().reads(currentCommunity),
  orgInfoList: takes<Paging & { code: string; community?: string }>().reads(orgInfoPage),
  joinOrg: takes<{ orgId: string }>().reads(nothing),
  /** `memberIds`: the member ids joined by ",". */
  quitOrg: takes<{ memberIds: string }>().reads(nothing),
  orgInfoDetails: takes<{ orgId: string }>().reads(parseOrgInfoDetail),
};
