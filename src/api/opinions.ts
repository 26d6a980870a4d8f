import { parseOpinion, parseOpinionDetail, type OpinionSearch } from '@/records/opinions';
import { listIn } from '@/records/paging';
import { listOf, nothing } from '@/records/reader';
import { parseStaffMember } from '@/records/community';
import { takes } from './method';

const opinions = listIn(parseOpinion);

/** Opinions: the three lists by kind of user, the new opinion, the detail, the assignment and the handling. */
export const opinionMethods = {
  opinionUserList: takes<OpinionSearch>().reads(opinions),
  customerList: takes<OpinionSearch>().reads(opinions),
  staffList: takes<OpinionSearch>().reads(opinions),
  opinionUserAdd: takes<{ orgId: string; userName: string; userPhone: string; content: string }>().reads(
    nothing,
  ),
  opinionDetail: takes<{ id: string }>().reads(parseOpinionDetail),
  /** The members who may handle opinions, as `userId` and `userName`. */
  queryMemberList: takes<{ orgId: string }>().reads(listOf(parseStaffMember)),
  customerUpdate: takes<{ id: string; handlerUserId: string }>().reads(nothing),
  staffUpdate: takes<{ id: string; result: string; handlerUserId?: string }>().reads(nothing),
};
