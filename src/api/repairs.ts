/*
 * Pairs each repair call with the type of what it sends and the reader of its reply's `data`. The
 * payload type exists for the compiler alone; at run time only the readers remain. The catalogue
 * finds a reader by its key here, so a key that no longer matches its request path's name leaves
 * that call with the loose method, whose `data` arrives unread.
 */
import { listIn } from '@/records/paging';
import { listOf, nothing } from '@/records/reader';
import { parseStaffMember } from '@/records/community';
import { parseRepair, parseRepairDetail, type RepairReport } from '@/records/repairs';
import { takes } from './method';

/** Repair reports: the report, the lists, the assignment, the result and the reporter's evaluation. */
export const repairMethods = {
  addRepair: takes<RepairReport>().reads(nothing),
  userRepairList: takes<{ orgId: string }>().reads(listIn(parseRepair)),
  repairDetail: takes<{ id: string }>().reads(parseRepairDetail),
  getMaintainer: takes<{ orgId: string }>().reads(listOf(parseStaffMember)),
  wuyeArrangeRepair: takes<{ id: string; handlerUserId: string }>().reads(nothing),
  commitRepair: takes<{
    id: string;
    result: string;
    handleTime: string;
    remarks: string;
    handlePic: string;
  }>().reads(nothing),
  /** `comment`: the score, always 10. */
  commitComment: takes<{ id: string; comment: number; commentContent: string }>().reads(nothing),
};
