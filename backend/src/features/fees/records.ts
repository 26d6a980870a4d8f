/**
 * Property fees: the bills of rooms, the rooms' pre-stored balances and their movements, the orders
 * handed to the payment app and the payment records of the users. Money is kept in integer cents and
 * sent as yuan text with two decimals (money.ts).
 */

/** A property bill of one room. `type` is the fee type code "0" to "6". */
export interface Bill {
  id: string;
  orgId: string;
  roomId: string;
  batchName: string;
  type: string;
  cents: number;
  /** The charged area in square metres and the unit price in cents, for the fee-type history. */
  roomArea: string;
  priceCents: number;
  /** Empty while the bill is unpaid. */
  paidBy: string;
  paidTime: string;
}

/** The pre-stored management-fee account of a room; a room without one holds 0. */
export interface RoomBalance {
  roomId: string;
  cents: number;
}

/** One movement of a room's balance: "0" money in, "1" money out, with the balance after it. */
export interface BalanceMovement {
  id: string;
  roomId: string;
  type: '0' | '1';
  title: string;
  cents: number;
  balanceAfterCents: number;
  createTime: string;
}

/**
 * A payment record of a user. `type`: "10" a bill payment, "00" a recharge, "30" a balance adjusted up;
 * `outType`: "11" the payment app, "23" the room's balance; `payType` 0 money in, 1 money out;
 * `status` 0 pending, 1 succeeded, 2 cancelled or failed.
 */
export interface PaymentRecord {
  id: string;
  userId: string;
  orgId: string;
  roomId: string;
  title: string;
  type: string;
  outType: string;
  payType: 0 | 1;
  cents: number;
  status: 0 | 1 | 2;
  /** The order number shown to the user (never the order's notice id). */
  orderNo: string;
  createTime: string;
}

/**
 * An order handed to the payment app: a bill payment or a recharge, settled by the provider's notice.
 * `noticeId` is the one-time id the notice names; it is only ever in the order string sent to the caller.
 */
export interface PaymentOrder {
  noticeId: string;
  kind: 'bill' | 'recharge';
  /** The bill of a bill payment; empty for a recharge. */
  billId: string;
  roomId: string;
  userId: string;
  cents: number;
  recordId: string;
  status: 'pending' | 'confirmed' | 'cancelled';
}
