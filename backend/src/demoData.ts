import type { DemoStore } from './demoStore';
import { demoUsers } from './features/account/demoData';
import { demoAppVersion } from './features/appVersion/demoData';
import { demoCms } from './features/cms/demoData';
import {
  demoBuildings,
  demoCities,
  demoCommunities,
  demoMoreRooms,
  demoRooms,
  demoRoomsOf,
  findDemoRoom,
} from './features/communities/demoData';
import { openAcceptance } from './features/decorate/acceptanceStore';
import { demoDecorations } from './features/decorate/demoData';
import { demoSiteRecords } from './features/decorate/siteDemoData';
import { demoDoors } from './features/doors/demoData';
import { demoFees } from './features/fees/demoData';
import { demoMembers } from './features/members/demoData';
import { demoMessages } from './features/messages/demoData';
import { demoOpinions } from './features/opinions/demoData';
import {
  demoMaintainerIds,
  demoRepairBuildings,
  demoRepairStaff,
  demoRepairs,
} from './features/repairs/demoData';
import { demoExpiredMember, demoRoomAuths } from './features/rooms/demoData';
import { IdSequence } from './ids';
import { dayMs, formatDateTime } from './time';
import { demoPassages, demoVisitorAuths } from './features/visitors/demoData';

import { demoIds } from './demoIds';

export { demoIds };
export { demoAccounts } from './features/account/demoData';

/**
 * The demo data in its start state. `now` dates the demo content relative to the start. Generated ids
 * are taken in a fixed order (rooms, room rights, notices, doors, messages, the rooms of the further
 * communities, the expired household member, the visitors and their passages, the decoration
 * applications, the rooms of the further buildings, the repair reports, the fees, the
 * acceptance of the approved applications, their entry registration and patrol), so that they are the
 * same at every start; a feature that
 * adds demo records takes its ids after these.
 */
export async function createDemoData(now: number): Promise<DemoStore> {
  const ids = new IdSequence('1742300000000100001');
  const joined = formatDateTime(now - 30 * dayMs);
  const rooms = demoRooms(ids);
  const home = findDemoRoom(rooms, '1742300000000001101', '1单元', '301');
  const store: DemoStore = {
    ids,
    cities: demoCities.map((city) => ({ ...city })),
    communities: demoCommunities(),
    buildings: demoBuildings(),
    rooms,
    users: await demoUsers(joined),
    members: demoMembers(joined),
    roomAuths: demoRoomAuths(ids, home, joined),
    roomAuthRequests: [],
    cms: demoCms(ids, now),
    doors: demoDoors(ids),
    messages: demoMessages(ids, now),
    visitorAuths: [],
    passages: [],
    files: [],
    decorations: [],
    acceptances: [],
    registrations: [],
    patrols: [],
    appVersion: demoAppVersion(),
    repairs: [],
    repairMaintainerIds: demoMaintainerIds(),
    opinions: [],
    bills: [],
    balances: [],
    balanceMovements: [],
    paymentRecords: [],
    paymentOrders: [],
  };
  store.rooms.push(...demoMoreRooms(ids));
  store.roomAuths.push(demoExpiredMember(ids, home, now, joined));
  store.visitorAuths = demoVisitorAuths(ids, home, now);
  store.passages = demoPassages(ids, home, now);
  store.decorations = demoDecorations(ids, home, now);
  const repairStaff = await demoRepairStaff(joined);
  store.users.push(...repairStaff.users);
  store.members.push(...repairStaff.members);
  const moreBuildings = demoRepairBuildings(store.buildings[0]!.housekeeper);
  store.buildings.push(...moreBuildings);
  store.rooms.push(...demoRoomsOf(moreBuildings, ids));
  store.repairs = demoRepairs(ids, now);
  store.opinions = demoOpinions(ids, now);
  const fees = demoFees(
    ids,
    {
      home,
      riverside: findDemoRoom(rooms, '1742300000000001201', '1单元', '101'),
      residentId: demoIds.resident,
    },
    now,
  );
  store.bills = fees.bills;
  store.balances = fees.balances;
  store.balanceMovements = fees.movements;
  store.paymentRecords = fees.paymentRecords;
  // The approved applications are ready for acceptance since their review.
  for (const d of store.decorations.filter((d) => d.status === '2'))
    openAcceptance(store, d, `${d.checkTime}:00`);
  Object.assign(store, demoSiteRecords(ids, store.decorations, now));
  return store;
}
