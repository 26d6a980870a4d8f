import { demoIds } from '../../demoIds';
import { demoAccounts } from '../account/demoData';
import type { IdSequence } from '../../ids';
import type { Building, City, Community, Housekeeper, Room } from './records';

export const demoCities: readonly City[] = [
  { cityCode: '330100', cityName: '杭州市' },
  { cityCode: '330200', cityName: '宁波市' },
];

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

/**
 * More communities, so that the community lists page: ten more in 杭州市 and two in 宁波市, each with one
 * building. Their rooms take their ids after every other demo record (see `demoMoreRooms`).
 */
const moreCommunities: ReadonlyArray<readonly [name: string, cityCode: string, address: string]> = [
  ['城西银泰苑', '330100', '浙江省杭州市拱墅区丰潭路 380 号'],
  ['翠苑一区', '330100', '浙江省杭州市西湖区文二西路 180 号'],
  ['文鼎苑', '330100', '浙江省杭州市西湖区学院路 77 号'],
  ['嘉绿景苑', '330100', '浙江省杭州市西湖区古墩路 95 号'],
  ['金地自在城', '330100', '浙江省杭州市拱墅区石祥路 666 号'],
  ['九堡家苑', '330100', '浙江省杭州市上城区九堡大道 1800 号'],
  ['钱江新城公寓', '330100', '浙江省杭州市上城区富春路 300 号'],
  ['蓝色钱江', '330100', '浙江省杭州市上城区富春路 789 号'],
  ['华家池小区', '330100', '浙江省杭州市上城区凯旋路 268 号'],
  ['良渚文化村', '330100', '浙江省杭州市余杭区良渚街道玉鸟路 1 号'],
  ['东部新城花苑', '330200', '浙江省宁波市鄞州区宁东路 901 号'],
  ['天一家园', '330200', '浙江省宁波市海曙区中山西路 138 号'],
];

const moreIds = (index: number) => String(103 + index).padStart(3, '0');

for (const [index, [community, cityCode, address]] of moreCommunities.entries()) {
  communities.push({
    id: `1742300000000000${moreIds(index)}`,
    community,
    cityCode,
    address,
    phone: `0571-88000${moreIds(index)}`,
    config: { ...allFeaturesOn },
  });
}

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

const moreBuildings: Building[] = moreCommunities.map((_, index) => ({
  id: `1742300000000001${moreIds(index + 200)}`,
  orgId: `1742300000000000${moreIds(index)}`,
  name: '1幢',
  housekeeper: riversideKeeper,
}));

/** Fresh copies of the demo communities. */
export function demoCommunities(): Community[] {
  return communities.map((c) => ({ ...c, config: { ...c.config } }));
}

export function demoBuildings(): Building[] {
  return [...buildings, ...moreBuildings].map((b) => ({ ...b, housekeeper: { ...b.housekeeper } }));
}

/** Two units of three floors with two rooms each ("101", "102", "201", …) in every building. */
export function demoRooms(ids: IdSequence): Room[] {
  return roomsOf(buildings, ids);
}

/** The rooms of the buildings of the further communities, taken after every other demo id. */
export function demoMoreRooms(ids: IdSequence): Room[] {
  return roomsOf(moreBuildings, ids);
}

/** The rooms of further buildings, laid out alike, with ids taken now. */
export function demoRoomsOf(of: readonly Building[], ids: IdSequence): Room[] {
  return roomsOf(of, ids);
}

function roomsOf(of: readonly Building[], ids: IdSequence): Room[] {
  const rooms: Room[] = [];
  for (const building of of) {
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
