import { parseCommunityDevice } from '@/records/doors';
import { itemsOf, nothing, recordOf } from '@/records/reader';
import type { JsonRecord } from '@/utils/parse';
import { takes } from './method';

/** Doors of a community, and opening one from the list (`way` "0") or by a scanned door payload. */
export const doorMethods = {
  doorList: takes<{ orgId: string }>().reads(
    recordOf({ communityDeviceList: itemsOf(parseCommunityDevice) }),
  ),
  openDoor: takes<{ orgId: string; code: unknown; way: '0' } | JsonRecord>().reads(nothing),
};
