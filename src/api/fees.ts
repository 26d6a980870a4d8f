import {
  parseBalance,
  parseBalanceMovement,
  parseBillList,
  parseOrderString,
  parsePaidBills,
  parsePaymentDetail,
  parsePaymentMonth,
} from '@/records/fees';
import { listOf } from '@/records/reader';
import { takes } from './method';

/** `inType`: the payment channel, "11" the payment app, "20" the room's pre-stored balance. */
export type PaymentChannel = '11' | '20';

/** Property fees: a room's bills and balance, paying and recharging, and the records of both. */
export const feeMethods = {
  tenementPay: takes<{ orgId: string; roomId: string }>().reads(parseBillList),
  preStoreBalance: takes<{ roomId: string }>().reads(parseBalance),
  AlipayApp: takes<{ inType: PaymentChannel; billId: string }>().reads(parseOrderString),
  preStoreRecharge: takes<{ roomId: string; money: string; inType: '11' }>().reads(parseOrderString),
  payRecordByTime: takes().reads(listOf(parsePaymentMonth)),
  payRecordSearch: takes<{ year: string; month: string }>().reads(listOf(parsePaymentMonth)),
  payRecordDerail: takes<{ id: string }>().reads(parsePaymentDetail),
  prestoreDetail: takes<{ roomId: string; type: 0 | 1 | null }>().reads(listOf(parseBalanceMovement)),
  payRecord: takes<{ orgId: string; type: string }>().reads(parsePaidBills),
};
