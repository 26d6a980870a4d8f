import { field, recordOf } from './reader';

/** The property housekeeper responsible for a building. */
export interface HourseKeeper {
  /** Server-relative path of the photo; may be empty. */
  photo: string;
  name: string;
  /** The number that "联系管家" calls; may be empty. */
  mobile: string;
}

export const parseHourseKeeper = recordOf<HourseKeeper>({
  photo: field.text,
  name: field.text,
  mobile: field.text,
});
