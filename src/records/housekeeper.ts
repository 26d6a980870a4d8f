import { asRecord, text } from '@/utils/parse';

/** The property housekeeper responsible for a building. */
export interface HourseKeeper {
  /** Server-relative path of the photo; may be empty. */
  photo: string;
  name: string;
  /** The number that "联系管家" calls; may be empty. */
  mobile: string;
}

export function parseHourseKeeper(value: unknown): HourseKeeper | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return { photo: text(record.photo), name: text(record.name), mobile: text(record.mobile) };
}
