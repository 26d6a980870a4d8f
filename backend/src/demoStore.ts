import type { IdSequence } from './ids';
import type {
  Building,
  City,
  CmsItem,
  Community,
  Door,
  OrgMember,
  Room,
  RoomAuth,
  StoredFile,
  UserAccount,
  UserMessage,
} from './records';

/** Everything the stand-in knows, kept in memory and built afresh at each start (see demoData.ts). */
export interface DemoStore {
  /** Ids of records created while the server runs. */
  ids: IdSequence;
  cities: City[];
  communities: Community[];
  buildings: Building[];
  rooms: Room[];
  users: UserAccount[];
  members: OrgMember[];
  roomAuths: RoomAuth[];
  cms: CmsItem[];
  doors: Door[];
  messages: UserMessage[];
  files: StoredFile[];
  /** The newest app version that the version check answers, and whether updating is compulsory. */
  appVersion: { version: string; compelFlag: number | string };
}
