import { pageInfoOf } from '@/records/paging';
import { listOf, received } from '@/records/reader';
import { parseAuthRoom, parseCommunityBuilding, parseCommunityRoom } from '@/records/rooms';
import { takes, type Paging } from './method';

const roomPage = pageInfoOf(received(parseCommunityRoom));

/** Buildings, rooms and the rooms the user holds. */
export const roomMethods = {
  buildingList: takes<{ orgId: string } & Partial<Paging>>().reads(pageInfoOf(parseCommunityBuilding)),
  roomList: takes<{ orgId: string; buildingId: string } & Partial<Paging>>().reads(roomPage),
  getRoomList: takes<{ orgId: string; buildingId: string } & Partial<Paging>>().reads(roomPage),
  myHomeList: takes().reads(listOf(parseAuthRoom)),
  getAllRoom: takes<Record<string, never>>().reads(listOf(parseAuthRoom)),
};
