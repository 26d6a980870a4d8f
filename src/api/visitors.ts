/*
 * Types the visitor calls and the resident application for the catalogue, which sends each payload
 * unchanged and passes the reply's `data` through the reader named here. Calls that answer with
 * the same kind of row share one reader constant.
 */
import { listIn } from '@/records/paging';
import { listOf, nothing, received } from '@/records/reader';
import {
  parseInAndOutRecord,
  parseVisitorAuth,
  parseVisitorRoom,
  type VisitorInfo,
} from '@/records/visitors';
import { takes } from './method';

/**
 * Serves both `pendingList` and `communityVisitorAuthList`, so their rows have the same shape.
 */
const visitorAuths = listIn(received(parseVisitorAuth));
/**
 * Reads the rooms of `queryUserRoomList` and of `getRoomListByUserPhone` alike; the two differ
 * only in what they send.
 */
const visitorRooms = listOf(parseVisitorRoom);

/** Visitor invitations and registrations, their approval, records and passages; resident applications. */
export const visitorMethods = {
  addVistor: takes<VisitorInfo>().reads(nothing),
  queryUserRoomList: takes<{ orgId: string }>().reads(visitorRooms),
  getRoomListByUserPhone: takes<{ orgId: string; userPhone: string }>().reads(visitorRooms),
  pendingList: takes<{ orgId: string }>().reads(visitorAuths),
  communityVisitorAuthList: takes<{ orgId: string }>().reads(visitorAuths),
  inAndOutList: takes<{ orgId: string }>().reads(listOf(parseInAndOutRecord)),
  agreeOrRefuse: takes<{ id: string; status: '1' | '2'; applicationType: string }>().reads(nothing),
  communityVisitorAuthDelete:
    takes<Array<{ id: string; orgId: string; applicationType: string }>>().reads(nothing),
  inAndOutDelete: takes<{ id: string }>().reads(nothing),
  roomAuthApply: takes<{
    orgId: string;
    roomId: string;
    phone: string;
    expireDate: string;
    userName: string;
    userPhone: string;
    sex: string;
  }>().reads(nothing),
};
