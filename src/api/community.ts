import { currentCommunity, orgMemberListData } from '@/records/community';
import { takes } from './method';

/** Membership methods: the user's member records and the change of the current community. */
export const communityMethods = {
  orgMemberList: takes().reads(orgMemberListData),
  changeOrg: takes<{ memberId: string }>().reads(currentCommunity),
};
