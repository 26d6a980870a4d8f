/*
 * Answers the read-only queries on past payments, balance movements and paid bills. Each handler
 * reads its payload, selects rows from the store by the caller's id or by the rooms they hold,
 * sorts them newest first and converts cents to yuan text at the end. Payment records belong to
 * the user who paid, while movements and paid bills belong to a room and so go through holdsRoom.
 * Dates are compared as text throughout, which depends on the fixed-width, year-first format of
 * formatDateTime.
 */
import { method, type MemberCall, type SignedInCall } from '../../methods/methodTypes';
import { optional, readPayload, required } from '../../methods/payload';
import type { DemoStore } from '../../demoStore';
import { ok, refuse, type ApiReply } from '../../reply';
import { dayMs, formatDateTime } from '../../time';
import { holdsRoom } from './ledger';
import { yuanText } from './money';
import type { PaymentRecord } from './records';

/** "YYYYMM" of a date-time text. */
const monthKeyOf = (time: string) => `${time.slice(0, 4)}${time.slice(5, 7)}`;

/**
 * The id settles records with the same time text, so their order does not depend on how they were
 * stored.
 */
const newestFirst = (a: { createTime: string; id: string }, b: { createTime: string; id: string }) =>
  b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id);

function recordItem(record: PaymentRecord) {
  const { id, title, type, payType } = record;
  return { id, title, type, payTime: record.createTime, payType, money: yuanText(record.cents) };
}

/** One month of records with the month's sums of the records that succeeded (in cents, sent as yuan). */
function monthGroup(time: string, records: PaymentRecord[]) {
  // Records that did not succeed stay in payList but add nothing here. Adding whole cents avoids
  // rounding errors.
  const sum = (payType: 0 | 1) =>
    records.filter((r) => r.status === 1 && r.payType === payType).reduce((total, r) => total + r.cents, 0);
  return {
    time,
    orgPayList: {
      outcomeSum: yuanText(sum(1)),
      incomeSum: yuanText(sum(0)),
      payList: records.map(recordItem),
    },
  };
}

function recordsOf(store: DemoStore, userId: string): PaymentRecord[] {
  // The filter returns a new array, so sorting it in place leaves the store's own order alone.
  return store.paymentRecords.filter((r) => r.userId === userId).sort(newestFirst);
}

/** The caller's records of the last twelve months (this month and the eleven before it), by month, newest first. */
function recentRecords({ state, user }: SignedInCall): ApiReply {
  const now = formatDateTime(state.now());
  const year = Number(now.slice(0, 4));
  const month = Number(now.slice(5, 7));
  // The earliest month to keep. In May 2024 it is 202306, giving twelve months up to 202405; in
  // December the window is the calendar year, so it starts at 01 of the same year.
  const first = month === 12 ? `${year}01` : `${year - 1}${String(month + 1).padStart(2, '0')}`;
  const groups = new Map<string, PaymentRecord[]>();
  for (const record of recordsOf(state.store, user.id)) {
    const key = monthKeyOf(record.createTime);
    if (key < first) continue;
    // A Map keeps insertion order and the records arrive newest first, so the groups do too.
    // Months without records get no group.
    groups.set(key, [...(groups.get(key) ?? []), record]);
  }
  return ok(
    '成功',
    [...groups].map(([time, records]) => monthGroup(time, records)),
  );
}

/** The caller's records of one month, as one group (with no records when the month holds none). */
function monthRecords({ state, user, payload }: SignedInCall): ApiReply {
  const read = readPayload(payload, {
    year: required('请选择年份').where((year) => /^\d{4}$/.test(year), '年份格式错误'),
    month: required('请选择月份').where((month) => /^(0?[1-9]|1[0-2])$/.test(month), '月份格式错误'),
  });
  if (!read.ok) return read.refusal;
  // The month may come as 3 or 03; padding makes both match the two-digit month of the key.
  const key = `${read.fields.year}${read.fields.month.padStart(2, '0')}`;
  const records = recordsOf(state.store, user.id).filter((r) => monthKeyOf(r.createTime) === key);
  return ok('成功', [monthGroup(key, records)]);
}

/** One of the caller's own records with its detail fields. */
function recordDetail({ state, user, payload }: SignedInCall): ApiReply {
  const read = readPayload(payload, { id: required('记录不存在') });
  if (!read.ok) return read.refusal;
  // Another user's record is answered exactly like an unknown id, so the reply does not reveal
  // that it exists.
  const record = state.store.paymentRecords.find((r) => r.id === read.fields.id && r.userId === user.id);
  if (!record) return refuse('记录不存在');
  const room = state.store.rooms.find((r) => r.id === record.roomId);
  return ok('成功', {
    ...recordItem(record),
    status: record.status,
    outType: record.outType,
    ownerName: user.name,
    accountNumber: room ? `${room.buildingName}${room.unit}${room.room}` : '',
    orderId: record.orderNo,
  });
}

/** The movements of a room the caller holds over the last three months: `type` null all, 0 in, 1 out. */
function balanceMovements({ state, user, payload }: SignedInCall): ApiReply {
  const read = readPayload(payload, {
    roomId: required('房间不存在'),
    type: optional('all').where((type) => ['all', '0', '1'].includes(type), '明细类型错误'),
  });
  if (!read.ok) return read.refusal;
  const { roomId, type } = read.fields;
  const now = state.now();
  if (!holdsRoom(state.store, user.id, roomId, now)) return refuse('您不是该房间的住户');
  // 92 days is the longest that three consecutive calendar months can last, as in July, August and
  // September.
  const since = formatDateTime(now - 92 * dayMs);
  const list = state.store.balanceMovements
    .filter((m) => m.roomId === roomId && m.createTime >= since && (type === 'all' || m.type === type))
    .sort(newestFirst)
    .map((m) => ({
      id: m.id,
      type: Number(m.type),
      title: m.title,
      createTime: m.createTime,
      money: yuanText(m.cents),
      prestoreMoney: yuanText(m.balanceAfterCents),
    }));
  return ok('成功', list);
}

/** The paid bills of one fee type of the caller's rooms in the call's community; an empty type has none. */
function paidBillsOfType({ state, user, payload, orgId }: MemberCall): ApiReply {
  const read = readPayload(payload, { type: optional() });
  if (!read.ok) return read.refusal;
  const { type } = read.fields;
  const { store } = state;
  const now = state.now();
  // An empty paidBy marks an unpaid bill. The payer need not be the caller: a bill that someone
  // else paid for a room the caller holds is listed under the payer's name.
  const list = store.bills
    .filter(
      (b) =>
        type !== '' &&
        b.type === type &&
        b.orgId === orgId &&
        b.paidBy !== '' &&
        holdsRoom(store, user.id, b.roomId, now),
    )
    .sort((a, b) => b.paidTime.localeCompare(a.paidTime))
    .map((b) => ({
      id: b.id,
      outName: store.users.find((u) => u.id === b.paidBy)?.name ?? '',
      payTime: b.paidTime,
      roomArea: b.roomArea,
      configPrice: yuanText(b.priceCents),
      money: yuanText(b.cents),
    }));
  return ok('成功', { list });
}

/**
 * The 'member' level is what supplies orgId to paidBillsOfType; the 'signedIn' handlers work from
 * the user and payload alone.
 */
export const historyMethods = [
  method('/api/communityBill/billHistoryList', 'signedIn', recentRecords),
  method('/api/communityBill/billListByYM', 'signedIn', monthRecords),
  method('/api/communityBill/billDetail', 'signedIn', recordDetail),
  method('/api/communityRoomPrestoreDetail/myDetail', 'signedIn', balanceMovements),
  method('/api/communityBill/billTypeList', 'member', paidBillsOfType),
];
