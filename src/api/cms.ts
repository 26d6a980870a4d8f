import { parseOrgCms, parseOrgCmsDetail, type OrgCms } from '@/records/cms';
import { itemsOf, type Reader } from '@/records/reader';
import { asArray, asRecord } from '@/utils/parse';
import { takes } from './method';

const items = itemsOf(parseOrgCms);

/** The items of `data.list`; a reply without a list reads as absent, so that the list shown stays. */
const cmsList: Reader<OrgCms[]> = (value) => {
  const list = asArray(asRecord(value)?.list);
  return list && items(list);
};

/**
 * Notices and banners: `type` "1" banners, "2" notices; `orgId` empty or left out for the general ones.
 * One item in full by its `id`, with `updateTime` and the HTML `content`.
 */
export const cmsMethods = {
  orgCms: takes<{ type: string; orgId?: string }>().reads(cmsList),
  orgCmsDetail: takes<{ id: string }>().reads(parseOrgCmsDetail),
};
