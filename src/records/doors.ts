import { asRecord, text } from '@/utils/parse';

/** A door device of a community; its `code` goes back to the backend unchanged to open it. */
export interface CommunityDevice {
  name: string;
  code: unknown;
}

export function parseCommunityDevice(value: unknown): CommunityDevice | undefined {
  const record = asRecord(value);
  return record ? { name: text(record.name), code: record.code } : undefined;
}
