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
