import { listOf, nothing } from '@/records/reader';
import {
  parsePassedApplication,
  parseRegistration,
  parseRegistrationDetail,
  readRegistrations,
} from '@/records/registrations';
import type { DecorateListFilter } from './decorate';
import { takes } from './method';

/** What both registration forms send: the duty person as typed, the entry time and the photos. */
interface RegistrationFields {
  roomOwner: string;
  /** YYYY-MM-DD HH:mm. */
  enterDate: string;
  enclosuresPath: string;
}

/** Entry registrations of approved decorations. */
export const registrationMethods = {
  queryPassList: takes<{ orgId: string }>().reads(listOf(parsePassedApplication)),
  add: takes<RegistrationFields & { decorateId: string }>().reads(nothing),
  registerDetail: takes<{ id: string }>().reads(parseRegistrationDetail),
  registerUpdate: takes<RegistrationFields & { id: string }>().reads(nothing),
  list: takes<DecorateListFilter>().reads(listOf(parseRegistration)),
  userPassList: takes<DecorateListFilter>().reads(readRegistrations),
};
