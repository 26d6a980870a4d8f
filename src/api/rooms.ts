/*
 * Gives the building, room and housekeeper calls their payload types and reply readers, which the
 * catalogue looks up by key. Paging is partial on the paged lists, so a caller may leave out
 * `pageNum` and `pageSize`.
 */
import { pageInfoOf } from '@/records/paging';
import { listOf, received } from '@/records/reader';
import { parseHourseKeeper } from '@/records/housekeeper';
import { parseAuthRoom, parseCommunityBuilding, parseCommunityRoom } from '@/records/rooms';
import { takes, type Paging } from './method';

/**
 * Shared by `roomList` and `getRoomList`, so a change here alters what both of them read.
 */
const roomPage = pageInfoOf(received(parseCommunityRoom));

/** Buildings, rooms, the rooms the user holds and the housekeeper of a building. */
export const roomMethods = {
  buildingList: takes<{ orgId: string } & Partial<Paging>>().reads(pageInfoOf(parseCommunityBuilding)),
  roomList: takes<{ orgId: string; buildingId: string } & Partial<Paging>>().reads(roomPage),
  getRoomList: takes<{ orgId: string; buildingId: string } & Partial<Paging>>().reads(roomPage),
  myHomeList: takes().reads(listOf(parseAuthRoom)),
  getAllRoom: takes<Record<string, never>>().reads(listOf(parseAuthRoom)),
  getHourseKeeper: takes<{ buildingId: string }>().reads(parseHourseKeeper),
};
