import { field, recordWithId } from './reader';

/** A notice or banner of a community; the detail adds `updateTime` and `content` (rich text). */
export interface OrgCms {
  id: string;
  title: string;
  /** Server-relative path of the banner picture. */
  coverImageUrl: string;
  /** An outside address, may be empty. */
  linkUrl: string;
  updateTime?: string;
  content?: string;
}

export const parseOrgCms = recordWithId<OrgCms>({
  title: field.text,
  coverImageUrl: field.text,
  linkUrl: field.text,
  updateTime: field.optionalText,
  content: field.optionalText,
});
