import { asNumber } from '@/utils/parse';
import { detailWithId, field, recordWithId } from './reader';

/**
 * One opinion (`communityOpinion`). `status`: 0 waiting, 1 assigned to a handler, 2 handled; absent when
 * the record carries none that reads as a number.
 */
export interface CommunityOpinion {
  id: string;
  status?: number;
  content: string;
  /** Begins with the date, "YYYY-MM-DD". */
  createTime: string;
  userName: string;
  userPhone: string;
  handlerUserName: string;
  result: string;
  updateTime: string;
}

const opinionFields = {
  status: asNumber,
  content: field.text,
  createTime: field.text,
  userName: field.text,
  userPhone: field.text,
  handlerUserName: field.text,
  result: field.text,
  updateTime: field.text,
};

export const parseOpinion = recordWithId<CommunityOpinion>(opinionFields);

/** The opinion the detail asked for by its id; it reads without an `id` of its own. */
export const parseOpinionDetail = detailWithId<CommunityOpinion>(opinionFields);

/** The payload of the opinion lists: the community and the search text. */
export interface OpinionSearch {
  orgId: string;
  content: string;
}
