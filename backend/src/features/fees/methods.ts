import { method, type SignedInCall } from '../../methods/methodTypes';
import { oneOf, optional, readPayload, required } from '../../methods/payload';
import { ok, refuse, type ApiReply } from '../../reply';
import { formatDate } from '../../time';
import { isExpired } from '../rooms/rights';
import { balanceOf, holdsRoom, openOrder, payFromBalance } from './ledger';
import { maxRechargeCents, parseYuan, yuanText } from './money';
import type { Bill } from './records';
import { historyMethods } from './history';

const unknownRoomMsg = '房间不存在';

/** The rooms on which the caller holds a right, each once, as `authRoom`; `auth_flag` 1 while the right is valid. */
function allRooms({ state, user }: SignedInCall): ApiReply {
  const { store } = state;
  const today = formatDate(state.now());
  const rooms = new Map<string, { auth_flag: number }>();
  for (const auth of store.roomAuths) {
    if (auth.userId !== user.id) continue;
    const valid = !isExpired(auth, today);
    if (!rooms.has(auth.roomId) || valid) rooms.set(auth.roomId, { auth_flag: valid ? 1 : 0 });
  }
  const list = [...rooms].flatMap(([roomId, { auth_flag }]) => {
    const room = store.rooms.find((r) => r.id === roomId);
    const community = room && store.communities.find((c) => c.id === room.orgId);
    if (!room || !community) return [];
    const { id, orgId, buildingName, unit, floor } = room;
    return [
      { id, orgId, orgName: community.community, buildingName, unit, floor, room: room.room, auth_flag },
    ];
  });
  return list.length === 0 ? ok('成功') : ok('成功', list);
}

/** A bill as the fee pages list it. */
function billItem(bill: Bill) {
  return { id: bill.id, batchName: bill.batchName, type: bill.type, money: yuanText(bill.cents) };
}

/**
 * The unpaid bills of a room in a community, for any room (a user may pay for a room found by search);
 * an empty or unknown room, or one of another community, has none.
 */
function roomBills({ state, payload }: SignedInCall): ApiReply {
  const read = readPayload(payload, { orgId: optional(), roomId: optional() });
  if (!read.ok) return read.refusal;
  const { orgId, roomId } = read.fields;
  const list = state.store.bills
    .filter((b) => roomId !== '' && b.roomId === roomId && b.orgId === orgId && b.paidBy === '')
    .map(billItem);
  return ok('成功', { list });
}

/** The pre-stored balance of any existing room. */
function roomBalance({ state, payload }: SignedInCall): ApiReply {
  const read = readPayload(payload, { roomId: required(unknownRoomMsg) });
  if (!read.ok) return read.refusal;
  const { roomId } = read.fields;
  if (!state.store.rooms.some((r) => r.id === roomId)) return refuse(unknownRoomMsg);
  return ok('成功', { money: yuanText(balanceOf(state.store, roomId)) });
}

/**
 * Pays an unpaid bill: "11" opens an order for the payment app (the bill is paid once the provider
 * confirms it), "20" pays it at once from the room's balance, for a holder of the room whose balance
 * covers the bill.
 */
function payBill({ state, payload, user }: SignedInCall): ApiReply {
  const read = readPayload(payload, {
    inType: oneOf(['11', '20'], '不支持的支付方式'),
    billId: required('账单不存在'),
  });
  if (!read.ok) return read.refusal;
  const { inType, billId } = read.fields;
  const { store } = state;
  const now = state.now();
  const bill = store.bills.find((b) => b.id === billId);
  if (!bill) return refuse('账单不存在');
  if (bill.paidBy !== '') return refuse('该账单已缴清');
  if (inType === '11') return ok('成功', openOrder(store, { kind: 'bill', bill }, user.id, now));
  if (!holdsRoom(store, user.id, bill.roomId, now)) return refuse('只有该房间的住户可以使用预存款支付');
  if (balanceOf(store, bill.roomId) < bill.cents) return refuse('预存款余额不足');
  payFromBalance(store, bill, user.id, now);
  return ok('支付成功');
}

/** Opens an order for the payment app that tops up an existing room's balance once the provider confirms it. */
function recharge({ state, payload, user }: SignedInCall): ApiReply {
  const read = readPayload(payload, {
    roomId: required(unknownRoomMsg),
    money: required('请输入预存金额').map(
      (text) => parseYuan(text),
      `请输入正确的预存金额（大于0，最多两位小数，不超过${yuanText(maxRechargeCents)}元）`,
    ),
    inType: oneOf(['11'], '不支持的支付方式'),
  });
  if (!read.ok) return read.refusal;
  const { roomId, money } = read.fields;
  const { store } = state;
  if (!store.rooms.some((r) => r.id === roomId)) return refuse(unknownRoomMsg);
  return ok('成功', openOrder(store, { kind: 'recharge', roomId, cents: money }, user.id, state.now()));
}

export const feeMethods = [
  method('/api/communityRoomAuth/liveAuthList', 'signedIn', allRooms),
  method('/api/communityBill/list', 'signedIn', roomBills),
  method('/api/communityRoomPrestore/allMoney', 'signedIn', roomBalance),
  method('/api/communityBill/billPay', 'signedIn', payBill),
  method('/api/communityRoomPrestore/inCome', 'signedIn', recharge),
  ...historyMethods,
];
