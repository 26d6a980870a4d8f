import { method, type SignedInCall } from '../../methods/methodTypes';
import { pagedData, readPaging } from '../../methods/paging';
import { optional, readPayload, required } from '../../methods/payload';
import { ok, type ApiReply } from '../../reply';
import type { Room } from './records';

const cityCodeMsg = '请选择城市';

/** The communities of a city (the first four digits of its code), optionally those whose name holds a text. */
function orgInfoList({ state, payload }: SignedInCall): ApiReply {
  const form = readPayload(payload, {
    code: required(cityCodeMsg).where((code) => /^\d{4}$/.test(code), cityCodeMsg),
    community: optional(),
  });
  if (!form.ok) return form.refusal;
  const paging = readPaging(payload);
  if (!paging.ok) return paging.refusal;
  const { code, community } = form.fields;
  // The name is plain text: a substring test, never a pattern.
  const found = state.store.communities
    .filter((c) => c.cityCode.slice(0, 4) === code && c.community.includes(community))
    .map((c) => ({ id: c.id, community: c.community, address: c.address }));
  return ok('查询成功', pagedData(found, paging.paging, 'orgInfoPageInfo'));
}

const orgIdMsg = '请选择小区';
const buildingIdMsg = '请选择楼栋';

/** A room as the room choosers list it (the app's `communityRoom`). */
function roomItem(room: Room) {
  const { id, orgId, buildingName, unit, floor } = room;
  return { id, orgId, buildingName, unit, floor, room: room.room };
}

function buildingList({ state, payload }: SignedInCall): ApiReply {
  const form = readPayload(payload, { orgId: required(orgIdMsg) });
  if (!form.ok) return form.refusal;
  const paging = readPaging(payload);
  if (!paging.ok) return paging.refusal;
  const found = state.store.buildings
    .filter((b) => b.orgId === form.fields.orgId)
    .map(({ id, name, orgId }) => ({ id, name, orgId }));
  return ok('查询成功', pagedData(found, paging.paging));
}

/** The rooms of one building of a community, all of them or only those `keep` accepts. */
function roomsOf(call: SignedInCall, keep: (room: Room) => boolean = () => true): ApiReply {
  const form = readPayload(call.payload, { orgId: required(orgIdMsg), buildingId: required(buildingIdMsg) });
  if (!form.ok) return form.refusal;
  const paging = readPaging(call.payload);
  if (!paging.ok) return paging.refusal;
  const { orgId, buildingId } = form.fields;
  const found = call.state.store.rooms
    .filter((r) => r.orgId === orgId && r.buildingId === buildingId && keep(r))
    .map(roomItem);
  return ok('查询成功', pagedData(found, paging.paging));
}

/** The rooms still open to owner authentication: no owner holds them. */
function openToOwner(call: SignedInCall): ApiReply {
  const owned = new Set(call.state.store.roomAuths.filter((a) => a.type === '3').map((a) => a.roomId));
  return roomsOf(call, (room) => !owned.has(room.id));
}

export const communityMethods = [
  method('/api/orgInfo/orgInfoList', 'signedIn', orgInfoList),
  method('/api/communityBuilding/list', 'signedIn', buildingList),
  method('/api/communityRoom/list', 'signedIn', (call) => roomsOf(call)),
  method('/api/communityRoomAuth/getRoomList', 'signedIn', openToOwner),
];
