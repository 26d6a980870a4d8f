import { asId, asRecord, text } from '@/utils/parse';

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

export function parseOrgCms(value: unknown): OrgCms | undefined {
  const record = asRecord(value);
  const id = record && asId(record.id);
  if (!record || id === undefined) return undefined;
  const cms: OrgCms = {
    id,
    title: text(record.title),
    coverImageUrl: text(record.coverImageUrl),
    linkUrl: text(record.linkUrl),
  };
  if ('updateTime' in record) cms.updateTime = text(record.updateTime);
  if ('content' in record) cms.content = text(record.content);
  return cms;
}
