import { detailWithId, field, recordWithId } from './reader';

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

const cmsFields = {
  title: field.text,
  coverImageUrl: field.text,
  linkUrl: field.text,
  updateTime: field.optionalText,
  content: field.optionalText,
};

/** An item of the notice and banner lists, which open it by its id. */
export const parseOrgCms = recordWithId<OrgCms>(cmsFields);

/** The item of `orgCmsDetail`, asked for by its id: it reads without an `id` of its own. */
export const parseOrgCmsDetail = detailWithId<OrgCms>(cmsFields);

/** What tells two items of a list apart where they are drawn. */
export const cmsKey = (item: OrgCms): string => item.id;
