import { asRecord } from '@/utils/parse';
import { detailWithId, field, listOf, recordWithId, type Reader } from './reader';

/**
 * An entry registration of an approved decoration (`communityRegister`): `roomOwner` is the duty person,
 * `roomOwner1` the owner from the application.
 */
export interface Registration {
  id: string;
  decorateId: string;
  roomOwner: string;
  roomOwner1: string;
  roomName: string;
  userPhone: string;
  decorateBeDate: string;
  decorateEndDate: string;
  enterDate: string;
  createTime: string;
  /** The photos' path text. */
  enclosuresPath: string;
}

const registrationFields = {
  decorateId: field.id,
  roomOwner: field.text,
  roomOwner1: field.text,
  roomName: field.text,
  userPhone: field.text,
  decorateBeDate: field.text,
  decorateEndDate: field.text,
  enterDate: field.text,
  createTime: field.text,
  enclosuresPath: field.text,
};

export const parseRegistration = recordWithId<Registration>(registrationFields);

/** A registration asked for by its id. */
export const parseRegistrationDetail = detailWithId<Registration>(registrationFields);

const registrationList = listOf(parseRegistration);

/** The registrations of a list reply: `data` itself when it is a list, else the list in `data.list`. */
export const readRegistrations: Reader<Registration[]> = (value) =>
  registrationList(value) ?? registrationList(asRecord(value)?.list);

/** An approved application that a new registration can name (`queryPassList`). */
export interface PassedApplication {
  id: string;
  roomAddress: string;
  decorateMark: string;
  roomOwner: string;
  userPhone: string;
  decorateBeDate: string;
  decorateEndDate: string;
}

export const parsePassedApplication = recordWithId<PassedApplication>({
  roomAddress: field.text,
  decorateMark: field.text,
  roomOwner: field.text,
  userPhone: field.text,
  decorateBeDate: field.text,
  decorateEndDate: field.text,
});
