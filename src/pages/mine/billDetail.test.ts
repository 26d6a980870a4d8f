import { describe, expect, it } from 'vitest';
import { payloadsOf } from '@/test/posts';
import { usePageTests } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';
import { demoIds } from '../../../backend/src/demoIds';

const { open } = usePageTests();
const standIn = useStandIn();

describe('resident: the bill history of a fee type', () => {
  // Index 0 is the water row, whose type code is "3", so position and code differ. Index 7 lies
  // past the last row and "x" is no number: both get the plain title, yet a request with an empty
  // type still goes out.
  it.each([
    ['0', '水费缴费记录', '3'],
    ['1', '电费缴费记录', '2'],
    ['3', '采暖费缴费记录', '4'],
    ['4', '固话缴费记录', ''],
    ['6', '有线电视缴费记录', ''],
    ['7', '缴费记录', ''],
    ['x', '缴费记录', ''],
  ])('index %s: "%s", type %j', async (index, title, type) => {
    const app = await open(standIn.as('resident', { url: `/pages/mine/billDetail?index=${index}` }));
    expect(app.top().bar.title).toBe(title);
    expect(payloadsOf(app.rt, 'payRecord')).toEqual([{ orgId: demoIds.community1, type }]);
  });

  it('water on the stand-in: the paid bill with its five rows', async () => {
    const app = await open(standIn.as('resident', { url: '/pages/mine/payBill' }));
    await app.click('[data-test="fee-type"]');
    expect(app.rt.routes().at(-1)).toBe('pages/mine/billDetail');
    const rows = [...app.page().querySelectorAll('[data-test="paid-bill"] > div')].map(
      (row) => row.textContent,
    );
    expect(rows).toEqual([
      '缴费账户：张晓明',
      expect.stringMatching(/^缴费时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      '缴费面积：85.00平方米',
      '缴费单价： 4.60元',
      '缴费金额：40.20元',
    ]);
  });

  it('without a stored member record: no request and "暂无记录"', async () => {
    const app = await open(
      standIn.as('resident', { url: '/pages/mine/billDetail?index=0', storage: { defaultOrg: '' } }),
    );
    expect(payloadsOf(app.rt, 'payRecord')).toEqual([]);
    expect(app.page().textContent).toContain('暂无记录');
  });
});
