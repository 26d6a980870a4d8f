import { field, recordOf } from './reader';

/** A door device of a community; its `code` goes back to the backend unchanged to open it. */
export interface CommunityDevice {
  name: string;
  code: unknown;
}

export const parseCommunityDevice = recordOf<CommunityDevice>({ name: field.text, code: field.asIs });
