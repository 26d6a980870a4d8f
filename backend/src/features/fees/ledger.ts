import { randomBytes } from 'node:crypto';
import type { DemoStore } from '../../demoStore';
import { formatDateTime } from '../../time';
import { isExpired } from '../rooms/rights';
import { feeNames } from './demoData';
import { yuanText } from './money';
import type { Bill, PaymentOrder, PaymentRecord } from './records';

/** The route on which the payment app's provider reports how an order ended. */
export const noticePath = '/payment/notify';

/** Whether the user holds a valid right on the room. */
export function holdsRoom(store: DemoStore, userId: string, roomId: string, now: number): boolean {
  const today = formatDateTime(now).slice(0, 10);
  return store.roomAuths.some((a) => a.userId === userId && a.roomId === roomId && !isExpired(a, today));
}

export function balanceOf(store: DemoStore, roomId: string): number {
  return store.balances.find((b) => b.roomId === roomId)?.cents ?? 0;
}

/** Moves a room's balance by `cents` (negative: money out) and writes the movement with the balance after it. */
function moveBalance(store: DemoStore, roomId: string, cents: number, title: string, now: number): void {
  let account = store.balances.find((b) => b.roomId === roomId);
  if (!account) {
    account = { roomId, cents: 0 };
    store.balances.push(account);
  }
  account.cents += cents;
  store.balanceMovements.push({
    id: store.ids.take(),
    roomId,
    type: cents >= 0 ? '0' : '1',
    title,
    cents: Math.abs(cents),
    balanceAfterCents: account.cents,
    createTime: formatDateTime(now),
  });
}

/** The title of a bill payment's record: the fee's name. */
export function billTitle(bill: Bill): string {
  return feeNames[bill.type] ?? '其他费用';
}

function writeRecord(
  store: DemoStore,
  fields: Pick<
    PaymentRecord,
    'userId' | 'roomId' | 'title' | 'type' | 'outType' | 'payType' | 'cents' | 'status'
  >,
  now: number,
): PaymentRecord {
  const room = store.rooms.find((r) => r.id === fields.roomId);
  const id = store.ids.take();
  const createTime = formatDateTime(now);
  const record: PaymentRecord = {
    ...fields,
    id,
    orgId: room?.orgId ?? '',
    orderNo: `TZ${createTime.replace(/\D/g, '')}${id.slice(-6)}`,
    createTime,
  };
  store.paymentRecords.push(record);
  return record;
}

function markPaid(store: DemoStore, bill: Bill, userId: string, now: number): void {
  bill.paidBy = userId;
  bill.paidTime = formatDateTime(now);
  // Any other order still open for this bill can no longer pay it.
  for (const order of store.paymentOrders) {
    if (order.kind === 'bill' && order.billId === bill.id && order.status === 'pending')
      closeOrder(store, order);
  }
}

function closeOrder(store: DemoStore, order: PaymentOrder): void {
  order.status = 'cancelled';
  const record = store.paymentRecords.find((r) => r.id === order.recordId);
  if (record) record.status = 2;
}

/** Pays a bill from its room's balance at once: the bill settled, the balance debited, the record written. */
export function payFromBalance(store: DemoStore, bill: Bill, userId: string, now: number): void {
  moveBalance(store, bill.roomId, -bill.cents, bill.batchName, now);
  markPaid(store, bill, userId, now);
  writeRecord(
    store,
    {
      userId,
      roomId: bill.roomId,
      title: billTitle(bill),
      type: '10',
      outType: '23',
      payType: 1,
      cents: bill.cents,
      status: 1,
    },
    now,
  );
}

/**
 * Opens an order for the payment app (a bill payment, or a recharge of a room's balance) with its
 * pending record, and answers the order string. An earlier open order of the same bill is closed: the
 * newest order is the one that pays.
 */
export function openOrder(
  store: DemoStore,
  order: { kind: 'bill'; bill: Bill } | { kind: 'recharge'; roomId: string; cents: number },
  userId: string,
  now: number,
): string {
  const bill = order.kind === 'bill' ? order.bill : undefined;
  if (bill) {
    for (const open of store.paymentOrders) {
      if (open.kind === 'bill' && open.billId === bill.id && open.status === 'pending')
        closeOrder(store, open);
    }
  }
  const roomId = bill ? bill.roomId : order.kind === 'recharge' ? order.roomId : '';
  const cents = bill ? bill.cents : order.kind === 'recharge' ? order.cents : 0;
  const title = bill ? billTitle(bill) : '房屋预存';
  const record = writeRecord(
    store,
    { userId, roomId, title, type: bill ? '10' : '00', outType: '11', payType: 1, cents, status: 0 },
    now,
  );
  const noticeId = randomBytes(16).toString('hex');
  store.paymentOrders.push({
    noticeId,
    kind: order.kind,
    billId: bill?.id ?? '',
    roomId,
    userId,
    cents,
    recordId: record.id,
    status: 'pending',
  });
  return new URLSearchParams({
    order_no: record.orderNo,
    subject: bill ? bill.batchName : title,
    amount: yuanText(cents),
    notice_url: noticePath,
    notice_id: noticeId,
  }).toString();
}

export type NoticeOutcome = 'success' | 'cancel' | 'fail';

/**
 * The provider's notice of how an order ended, by its one-time id: a success settles the bill or
 * credits the recharge and marks the record succeeded; a cancel or a failure marks it failed. Answers
 * false for an id that names no open order (unknown, already settled, or closed by a newer order).
 */
export function settleOrder(
  store: DemoStore,
  noticeId: string,
  outcome: NoticeOutcome,
  now: number,
): boolean {
  const order = store.paymentOrders.find((o) => o.noticeId === noticeId && o.status === 'pending');
  if (!order) return false;
  if (outcome !== 'success') {
    closeOrder(store, order);
    return true;
  }
  order.status = 'confirmed';
  const record = store.paymentRecords.find((r) => r.id === order.recordId);
  if (record) record.status = 1;
  if (order.kind === 'recharge') {
    moveBalance(store, order.roomId, order.cents, '房屋预存', now);
  } else {
    const bill = store.bills.find((b) => b.id === order.billId);
    if (bill) markPaid(store, bill, order.userId, now);
  }
  return true;
}
