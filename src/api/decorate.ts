import {
  parseDecorateDetail,
  parseDecorateItem,
  parseDecorateRoomItem,
  parseOwnerAcceptDetail,
  parseStaffAcceptDetail,
  parseStaffAcceptItem,
  parseUserAcceptItem,
  type Code,
} from '@/records/decorate';
import { listOf, nothing, received } from '@/records/reader';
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

/** An owner's request for acceptance; `decorateId` is left out when the page holds no decoration. */
export interface AcceptanceRequest {
  decorateId?: string;
  decorateCompany: string;
  principal: string;
  principalPhone: string;
  certificateTime: string;
  startToEnd: string;
}

/** Staff's conclusion of an acceptance; `solveState` the text "无" or the numbers 0 and 1. */
export interface AcceptanceConclusion {
  id: string;
  violation: string;
  acceptanceTime: string;
  option: string;
  checker: string;
  solveState: '无' | 0 | 1;
  state: '1' | '2';
}

/** Decoration applications, their review and acceptance, and the room filters of the decoration lists. */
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
  getUserFinishDecorate: takes<DecorateListFilter>().reads(listOf(received(parseUserAcceptItem))),
  getFinishDecorate: takes<DecorateListFilter>().reads(listOf(parseStaffAcceptItem)),
  yanshouYezhuDetail: takes<{ id: string }>().reads(parseOwnerAcceptDetail),
  yanshouDetail: takes<{ id: string }>().reads(parseStaffAcceptDetail),
  userSave: takes<AcceptanceRequest>().reads(nothing),
  decorateAcceptadd: takes<AcceptanceConclusion>().reads(nothing),
  getUserApplyRoomList: takes<{ orgId: string }>().reads(roomItems),
  getWuyeApplyRoomList: takes<{ orgId: string }>().reads(roomItems),
  getUserRegistRoomList: takes<{ orgId: string }>().reads(roomItems),
  getWuyeRegistRoomList: takes<{ orgId: string }>().reads(roomItems),
  getUserXunRoomList: takes<{ orgId: string }>().reads(roomItems),
  getWuyeXunRoomList: takes<{ orgId: string }>().reads(roomItems),
  getUserYanRoomList: takes<{ orgId: string }>().reads(roomItems),
  getWuyeYanRoomList: takes<{ orgId: string }>().reads(roomItems),
};
