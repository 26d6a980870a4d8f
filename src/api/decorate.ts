import { parseDecorateDetail, parseDecorateItem, parseDecorateRoomItem, type Code } from '@/records/decorate';
import { listOf, nothing } from '@/records/reader';
import { takes } from './method';

/** The filter values of the decoration lists: a month and one application, each sent once chosen. */
export interface DecorateListFilter {
  orgId: string;
  selectTime?: string;
  id?: string;
  decorateId?: string;
}

const roomItems = listOf(parseDecorateRoomItem);
const applications = listOf(parseDecorateItem);

/** A new application, every text as typed. */
export interface NewDecorateApplication {
  roomId: string;
  roomOwner: string;
  roomAddress: string;
  decorateMark: string;
  userPhone: string;
  emergencyContact: string;
  emergencyPhone: string;
  decorateBeDate: string;
  decorateEndDate: string;
  /** The number 0 until the deposit choice is touched, then the chosen option's text. */
  decorateMargin: 0 | '0' | '1' | '2';
  status: 0;
  orgId: string;
  enclosuresPath: string;
}

/** Decoration applications, their review, and the room filters of the decoration lists. */
export const decorateMethods = {
  addDecorate: takes<NewDecorateApplication>().reads(nothing),
  decorateList: takes<DecorateListFilter>().reads(applications),
  manageList: takes<DecorateListFilter>().reads(applications),
  decorateDetail: takes<{ id: string }>().reads(parseDecorateDetail),
  decorateUpdate: takes<{
    id: string;
    checkOpinion: string;
    status: Code;
    decorateMargin: Code;
    checkTime: string;
  }>().reads(nothing),
  getUserApplyRoomList: takes<{ orgId: string }>().reads(roomItems),
  getWuyeApplyRoomList: takes<{ orgId: string }>().reads(roomItems),
  getUserRegistRoomList: takes<{ orgId: string }>().reads(roomItems),
  getWuyeRegistRoomList: takes<{ orgId: string }>().reads(roomItems),
  getUserXunRoomList: takes<{ orgId: string }>().reads(roomItems),
  getWuyeXunRoomList: takes<{ orgId: string }>().reads(roomItems),
  getUserYanRoomList: takes<{ orgId: string }>().reads(roomItems),
  getWuyeYanRoomList: takes<{ orgId: string }>().reads(roomItems),
};
