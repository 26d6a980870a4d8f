import { field, itemsOf, recordOf, recordWithId } from './reader';

/**
 * Property fees: bills, balances, payment records and balance movements. Every amount is kept as the
 * text it came as (a number reads as its decimal text): the app shows money as sent and never
 * computes with it.
 */

/** An unpaid bill of a room (`tenementPay`). `type` is the fee type code, named by the filter `payType`. */
export interface CommunityBill {
  id: string;
  batchName: string;
  type: string;
  money: string;
}

export const parseCommunityBill = recordWithId<CommunityBill>({
  batchName: field.text,
  type: field.text,
  money: field.text,
});

/** The bills of a room: a record whose absent `list` counts as no bills. */
export const parseBillList = recordOf({ list: itemsOf(parseCommunityBill) });

/** A room's pre-stored balance (`preStoreBalance`). */
export const parseBalance = recordOf({ money: field.text });

/** The order string for the payment app (`AlipayApp` with "11", `preStoreRecharge`), passed on unchanged. */
export const parseOrderString = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A payment record: the lines of the record list and, with the detail fields, the detail. `type` is the
 * record type code (filter `typeFilter`); `payType` 0 (number or text) is money in; `status` 0 pending,
 * 1 succeeded, anything else failed; `outType` the channel code.
 */
export interface PaymentRecord {
  id: string;
  title: string;
  type: string;
  payTime: string;
  payType: unknown;
  money: string;
  status?: unknown;
  outType: string;
  ownerName: string;
  accountNumber: string;
  orderId: string;
}

const recordFields = {
  title: field.text,
  type: field.text,
  payTime: field.text,
  payType: field.asIs,
  money: field.text,
  status: field.asIs,
  outType: field.text,
  ownerName: field.text,
  accountNumber: field.text,
  orderId: field.text,
};

/** A record line: without an `id` it cannot open its detail and is left out. */
export const parsePaymentRecord = recordWithId<PaymentRecord>(recordFields);

/** The detail of one record, shown whatever its id. */
export const parsePaymentDetail = recordOf<Omit<PaymentRecord, 'id'>>(recordFields);

/** One month of records with the month's sums as sent. `time` is the month key ("202603" or "20263"). */
export interface PaymentMonth {
  time: string;
  orgPayList: { outcomeSum: string; incomeSum: string; payList: PaymentRecord[] };
}

const emptyMonth = { outcomeSum: '', incomeSum: '', payList: [] };

export const parsePaymentMonth = recordOf<PaymentMonth>({
  time: field.text,
  orgPayList: (value) =>
    recordOf({ outcomeSum: field.text, incomeSum: field.text, payList: itemsOf(parsePaymentRecord) })(
      value,
    ) ?? emptyMonth,
});

/** One movement of a room's balance: `type` 0 (number or text) money in, anything else money out. */
export interface BalanceMovement {
  type: unknown;
  title: string;
  createTime: string;
  money: string;
  prestoreMoney: string;
}

export const parseBalanceMovement = recordOf<BalanceMovement>({
  type: field.asIs,
  title: field.text,
  createTime: field.text,
  money: field.text,
  prestoreMoney: field.text,
});

/** A paid bill of one fee type (`payRecord`). */
export interface PaidBillLine {
  outName: string;
  payTime: string;
  roomArea: string;
  configPrice: string;
  money: string;
}

export const parsePaidBills = recordOf({
  list: itemsOf(
    recordOf<PaidBillLine>({
      outName: field.text,
      payTime: field.text,
      roomArea: field.text,
      configPrice: field.text,
      money: field.text,
    }),
  ),
});
