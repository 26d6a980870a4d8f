import { asRecord, text } from '@/utils/parse';
import { field, itemsOf, recordOf, recordWithId, type Reader } from './reader';

/** A status or deposit code as it came: a number or a text (compared by value); absent otherwise. */
export type Code = number | string;

function code(value: unknown): Code | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** A decoration application as the application lists show it (`communityDecorate`). */
export interface DecorateItem {
  id: string;
  roomOwner: string;
  roomAddress: string;
  createTime: string;
  decorateBeDate: string;
  decorateEndDate: string;
  decorateMargin?: Code;
  status?: Code;
}

const itemFields = {
  roomOwner: field.text,
  roomAddress: field.text,
  createTime: field.text,
  decorateBeDate: field.text,
  decorateEndDate: field.text,
  decorateMargin: code,
  status: code,
};

export const parseDecorateItem = recordWithId<DecorateItem>(itemFields);

/** An attachment of an application: its server path, its file name without extension and the extension. */
export interface Enclosure {
  url: string;
  name: string;
  suffix: string;
}

const parseEnclosure: Reader<Enclosure> = (value) => {
  const record = asRecord(value);
  const url = record && text(record.url);
  return record && url ? { url, name: text(record.name), suffix: text(record.suffix) } : undefined;
};

/** The whole application (`decorateDetail`); its review edits `status`, `decorateMargin`, `checkOpinion`. */
export interface DecorateDetail extends DecorateItem {
  userPhone: string;
  emergencyContact: string;
  emergencyPhone: string;
  decorateMark: string;
  enclosuresPathList: Enclosure[];
  /** Absent when the reply has none. */
  checkOpinion?: string;
  checkMan: string;
  checkTime: string;
}

export const parseDecorateDetail = recordWithId<DecorateDetail>({
  ...itemFields,
  userPhone: field.text,
  emergencyContact: field.text,
  emergencyPhone: field.text,
  decorateMark: field.text,
  enclosuresPathList: itemsOf(parseEnclosure),
  checkOpinion: field.optionalText,
  checkMan: field.text,
  checkTime: field.text,
});

/** An item of the decoration lists' room filter: one application, named by its room and content. */
export interface DecorateRoomItem {
  buildingName: string;
  roomName: string;
  decorateMark: string;
  decorateId: string;
}

const roomItem = recordOf<DecorateRoomItem>({
  buildingName: field.text,
  roomName: field.text,
  decorateMark: field.text,
  decorateId: field.id,
});

/** A room item without the id of its application offers nothing to choose and does not read. */
export const parseDecorateRoomItem: Reader<DecorateRoomItem> = (value) => {
  const item = roomItem(value);
  return item && item.decorateId !== '' ? item : undefined;
};

/** A decoration ready for or in acceptance, as the resident's acceptance list shows it. */
export interface UserAcceptItem extends DecorateItem {
  userPhone: string;
  /** The acceptance state, "0" to "3". */
  state?: Code;
}

export const parseUserAcceptItem = recordWithId<UserAcceptItem>({
  ...itemFields,
  userPhone: field.text,
  state: code,
});

/** The application inside a staff acceptance item. */
export interface AcceptedDecoration {
  roomOwner: string;
  roomAddress: string;
  decorateBeDate: string;
  decorateEndDate: string;
  decorateMargin?: Code;
}

/** An acceptance record as the staff's acceptance list shows it, with its application. */
export interface StaffAcceptItem {
  id: string;
  createTime: string;
  state?: Code;
  communityDecorate: AcceptedDecoration;
}

const acceptedDecoration = recordOf<AcceptedDecoration>({
  roomOwner: field.text,
  roomAddress: field.text,
  decorateBeDate: field.text,
  decorateEndDate: field.text,
  decorateMargin: code,
});

export const parseStaffAcceptItem = recordWithId<StaffAcceptItem>({
  createTime: field.text,
  state: code,
  communityDecorate: (value) =>
    acceptedDecoration(value) ?? { roomOwner: '', roomAddress: '', decorateBeDate: '', decorateEndDate: '' },
});

/** What an acceptance says once requested and concluded (`decorateAccept`). */
export interface AcceptanceFields {
  principal: string;
  principalPhone: string;
  decorateCompany: string;
  certificateTime: string;
  violation: string;
  /** "无", "0" or "1"; anything else names no rectification. */
  solveState: string;
  option: string;
  checker: string;
  state?: Code;
  updateTime: string;
}

const acceptanceFields = {
  principal: field.text,
  principalPhone: field.text,
  decorateCompany: field.text,
  certificateTime: field.text,
  violation: field.text,
  solveState: field.text,
  option: field.text,
  checker: field.text,
  state: code,
  updateTime: field.text,
};

/** The owner's acceptance detail: the decoration, and its acceptance once requested. */
export interface OwnerAcceptDetail {
  roomOwner: string;
  roomAddress: string;
  userPhone: string;
  decorateBeDate: string;
  decorateEndDate: string;
  certificateTime: string;
  decorateAccept?: AcceptanceFields;
}

export const parseOwnerAcceptDetail = recordOf<OwnerAcceptDetail>({
  roomOwner: field.text,
  roomAddress: field.text,
  userPhone: field.text,
  decorateBeDate: field.text,
  decorateEndDate: field.text,
  certificateTime: field.text,
  decorateAccept: recordOf<AcceptanceFields>(acceptanceFields),
});

/** The staff's acceptance detail: the acceptance with its decoration's owner (`roomOwner1`) and room. */
export interface StaffAcceptDetail extends AcceptanceFields {
  id: string;
  roomOwner1: string;
  roomName: string;
  userPhone: string;
  decorateBeDate: string;
  decorateEndDate: string;
}

export const parseStaffAcceptDetail = recordWithId<StaffAcceptDetail>({
  ...acceptanceFields,
  roomOwner1: field.text,
  roomName: field.text,
  userPhone: field.text,
  decorateBeDate: field.text,
  decorateEndDate: field.text,
});
