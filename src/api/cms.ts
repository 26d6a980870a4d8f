import { parseOrgCms } from '@/records/cms';
import { listIn } from '@/records/paging';
import { takes } from './method';

/** Notices and banners: `type` "1" banners, "2" notices; `orgId` empty for the general ones. */
export const cmsMethods = {
  orgCms: takes<{ type: string; orgId: string }>().reads(listIn(parseOrgCms)),
};
