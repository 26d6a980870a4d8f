import type { RoutePath } from '@/config/routes';
import { runtime } from '@/runtime/current';
import { asRecord, sameValue } from './parse';

/**
 * The role of the current member record: `staffFlag` 0 (number or text) is a resident, anything else,
 * an absent flag or no stored record, staff.
 */
export function isResident(staffFlag: unknown): boolean {
  return sameValue(staffFlag, 0);
}

/** The `staffFlag` of the stored "defaultOrg" as it was stored; undefined when nothing is stored. */
export function storedStaffFlag(): unknown {
  return asRecord(runtime().storage.read('defaultOrg'))?.staffFlag;
}

/** Where "报事报修" leads: the report form for a resident, the list of reports for staff. */
export function repairRoute(staffFlag: unknown): RoutePath {
  return isResident(staffFlag) ? 'pages/repairs/add' : 'pages/repairs/repairsRecords';
}
