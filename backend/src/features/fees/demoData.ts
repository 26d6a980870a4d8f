import type { IdSequence } from '../../ids';
import { dayMs, formatDateTime } from '../../time';
import type { Room } from '../communities/records';
import type { BalanceMovement, Bill, PaymentRecord, RoomBalance } from './records';

export interface DemoFees {
  bills: Bill[];
  balances: RoomBalance[];
  movements: BalanceMovement[];
  paymentRecords: PaymentRecord[];
}

/** The fee name of each fee type code, as records title a bill payment. */
export const feeNames: Readonly<Record<string, string>> = {
  '0': '物业费',
  '1': '车位费',
  '2': '电费',
  '3': '水费',
  '4': '暖气费',
  '5': '燃气费',
  '6': '其他费用',
};

/** "YYYY年M月" of a moment, in the communities' time. */
function monthName(ms: number): string {
  const date = formatDateTime(ms);
  return `${date.slice(0, 4)}年${Number(date.slice(5, 7))}月`;
}

/**
 * The demo fees, dated relative to `now`: five unpaid bills of the resident's home (1幢1单元301) and its
 * balance of 820.00 with the movements that led there, paid bills of earlier months with their payment
 * records (one older than a year), and two unpaid bills of a room of 滨江锦苑 that nobody holds.
 */
export function demoFees(
  ids: IdSequence,
  { home, riverside, residentId }: { home: Room; riverside: Room; residentId: string },
  now: number,
): DemoFees {
  const thisMonth = monthName(now);
  const lastMonth = monthName(now - 31 * dayMs);
  const bill = (
    room: Room,
    batchName: string,
    type: string,
    cents: number,
    roomArea: string,
    priceCents: number,
    paid?: { by: string; daysAgo: number },
  ): Bill => ({
    id: ids.take(),
    orgId: room.orgId,
    roomId: room.id,
    batchName,
    type,
    cents,
    roomArea,
    priceCents,
    paidBy: paid?.by ?? '',
    paidTime: paid ? formatDateTime(now - paid.daysAgo * dayMs) : '',
  });
  const bills = [
    bill(home, `${thisMonth}物业费`, '0', 12750, '85.00', 150),
    bill(home, `${thisMonth}水费`, '3', 3680, '85.00', 460),
    bill(home, `${thisMonth}电费`, '2', 8820, '85.00', 56),
    bill(home, `${thisMonth}车位费`, '1', 15000, '12.50', 1200),
    bill(home, `${thisMonth}暖气费`, '4', 126000, '85.00', 1482),
    bill(home, `${lastMonth}水费`, '3', 4020, '85.00', 460, { by: residentId, daysAgo: 35 }),
    bill(home, `${lastMonth}电费`, '2', 20000, '85.00', 56, { by: residentId, daysAgo: 40 }),
    bill(home, `${monthName(now - 400 * dayMs)}物业费`, '0', 12750, '85.00', 150, {
      by: residentId,
      daysAgo: 400,
    }),
    bill(riverside, `${thisMonth}物业费`, '0', 9800, '70.00', 140),
    bill(riverside, `${thisMonth}水费`, '3', 2560, '70.00', 460),
  ];
  const movement = (
    type: '0' | '1',
    title: string,
    cents: number,
    balanceAfterCents: number,
    daysAgo: number,
  ): BalanceMovement => ({
    id: ids.take(),
    roomId: home.id,
    type,
    title,
    cents,
    balanceAfterCents,
    createTime: formatDateTime(now - daysAgo * dayMs),
  });
  const movements = [
    movement('0', '房屋预存', 100000, 100000, 70),
    movement('1', `${lastMonth}电费`, 20000, 80000, 40),
    movement('0', '余额调整增加', 2000, 82000, 10),
  ];
  const record = (
    title: string,
    type: string,
    outType: string,
    payType: 0 | 1,
    cents: number,
    daysAgo: number,
  ): PaymentRecord => {
    const createTime = formatDateTime(now - daysAgo * dayMs);
    return {
      id: ids.take(),
      userId: residentId,
      orgId: home.orgId,
      roomId: home.id,
      title,
      type,
      outType,
      payType,
      cents,
      status: 1,
      orderNo: `TZ${createTime.replace(/\D/g, '')}${String(daysAgo).padStart(4, '0')}`,
      createTime,
    };
  };
  const paymentRecords = [
    record('物业费', '10', '11', 1, 12750, 400),
    record('房屋预存', '00', '11', 1, 100000, 70),
    record('电费', '10', '23', 1, 20000, 40),
    record('水费', '10', '11', 1, 4020, 35),
    record('余额调整', '30', '00', 0, 2000, 10),
  ];
  return { bills, balances: [{ roomId: home.id, cents: 82000 }], movements, paymentRecords };
}
