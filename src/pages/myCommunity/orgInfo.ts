import { asId, asRecord, text } from '@/utils/parse';

/** A community as the community lists show it. */
export interface OrgInfo {
  /** The community id, sent elsewhere as `orgId`. */
  id: string;
  community: string;
}

export function readOrgInfo(value: unknown): OrgInfo | undefined {
  const record = asRecord(value);
  const id = record && asId(record.id);
  if (!record || id === undefined || id === '') return undefined;
  return { id, community: text(record.community) };
}
