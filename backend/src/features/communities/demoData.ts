import { demoIds } from '../../demoIds';
import { demoAccounts } from '../account/demoData';
import type { IdSequence } from '../../ids';
import type { Building, City, Community, Housekeeper, Room } from './records';

export const demoCities: readonly City[] = [{ cityCode: '330100', cityName: '杭州市' }];

const allFeaturesOn = { roomAuth: '1', visitorAuth: '1', decorate: '1', opinion: '1', repair: '1' };

const communities: Community[] = [
  {
    id: demoIds.community1,
    community: '西溪花园',
    cityCode: '330100',
    address: '浙江省杭州市西湖区文三路 318 号',
    phone: '0571-88000001',
    config: { ...allFeaturesOn },
  },
  {
    id: demoIds.community2,
    community: '滨江锦苑',
    cityCode: '330100',
    address: '浙江省杭州市滨江区江南大道 1200 号',
    phone: '0571-88000002',
    config: { ...allFeaturesOn, visitorAuth: '0' },
  },
];

/** The staff member of 西溪花园 is the housekeeper of its buildings. */
const staffKeeper: Housekeeper = { name: '王建国', mobile: demoAccounts.staff.mobile, photo: '' };
const riversideKeeper: Housekeeper = { name: '赵丽', mobile: '13900000009', photo: '' };

const buildings: Building[] = [
  { id: '1742300000000001101', orgId: demoIds.community1, name: '1幢', housekeeper: staffKeeper },
  { id: '1742300000000001102', orgId: demoIds.community1, name: '2幢', housekeeper: staffKeeper },
  { id: '1742300000000001103', orgId: demoIds.community1, name: '3幢', housekeeper: staffKeeper },
  { id: '1742300000000001201', orgId: demoIds.community2, name: 'A座', housekeeper: riversideKeeper },
  { id: '1742300000000001202', orgId: demoIds.community2, name: 'B座', housekeeper: riversideKeeper },
];

/** Fresh copies of the demo communities. */
export function demoCommunities(): Community[] {
  return communities.map((c) => ({ ...c, config: { ...c.config } }));
}

export function demoBuildings(): Building[] {
  return buildings.map((b) => ({ ...b, housekeeper: { ...b.housekeeper } }));
}

/** Two units of three floors with two rooms each ("101", "102", "201", …) in every building. */
export function demoRooms(ids: IdSequence): Room[] {
  const rooms: Room[] = [];
  for (const building of buildings) {
    for (const unit of ['1单元', '2单元']) {
      for (let floor = 1; floor <= 3; floor += 1) {
        for (let n = 1; n <= 2; n += 1) {
          rooms.push({
            id: ids.take(),
            orgId: building.orgId,
            buildingId: building.id,
            buildingName: building.name,
            unit,
            floor: String(floor),
            room: `${floor}0${n}`,
          });
        }
      }
    }
  }
  return rooms;
}

export function findDemoRoom(rooms: Room[], buildingId: string, unit: string, room: string): Room {
  const found = rooms.find((r) => r.buildingId === buildingId && r.unit === unit && r.room === room);
  if (!found) throw new Error(`demo room ${buildingId} ${unit} ${room} is missing`);
  return found;
}
