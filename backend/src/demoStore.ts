import type { UserAccount } from './features/account/records';
import type { AppVersion } from './features/appVersion/records';
import type { CmsItem } from './features/cms/records';
import type { Building, City, Community, Room } from './features/communities/records';
import type {
  DecorateAcceptance,
  DecorateApplication,
  EntryRegistration,
  PatrolRecord,
} from './features/decorate/records';
import type { Door } from './features/doors/records';
import type { StoredFile } from './features/files/records';
import type {
  BalanceMovement,
  Bill,
  PaymentOrder,
  PaymentRecord,
  RoomBalance,
} from './features/fees/records';
import type { OrgMember } from './features/members/records';
import type { UserMessage } from './features/messages/records';
import type { CommunityOpinion } from './features/opinions/records';
import type { CommunityRepair } from './features/repairs/records';
import type { RoomAuth, RoomAuthRequest } from './features/rooms/records';
import type { VisitorAuth, VisitorPassage } from './features/visitors/records';
import type { IdSequence } from './ids';

/**
 * Everything the stand-in knows, kept in memory and built afresh at each start (see demoData.ts). Each
 * feature folder under features/ holds the records of its part of the store and their demo data.
 */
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
  /** Owner authentications waiting for review. */
  roomAuthRequests: RoomAuthRequest[];
  cms: CmsItem[];
  doors: Door[];
  messages: UserMessage[];
  visitorAuths: VisitorAuth[];
  passages: VisitorPassage[];
  files: StoredFile[];
  /** Decoration applications and their review. */
  decorations: DecorateApplication[];
  /** The acceptance of approved decorations. */
  acceptances: DecorateAcceptance[];
  /** Entry registrations of approved decorations. */
  registrations: EntryRegistration[];
  /** Patrols of decoration sites. */
  patrols: PatrolRecord[];
  appVersion: AppVersion;
  repairs: CommunityRepair[];
  /** The member records of staff who take repairs (the communities' maintainers). */
  repairMaintainerIds: string[];
  opinions: CommunityOpinion[];
  bills: Bill[];
  balances: RoomBalance[];
  balanceMovements: BalanceMovement[];
  paymentRecords: PaymentRecord[];
  paymentOrders: PaymentOrder[];
}
