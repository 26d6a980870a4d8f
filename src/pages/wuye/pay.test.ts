/*
 * Covers the payment page, the recharge form and `balanceAfter`. Each payment test opens a page
 * with a fixed backend reply, sets the payment app's outcome where one is needed, taps the button
 * and compares requests, payments and toasts. Where a payment has ended,
 * `expectFeePageAfterHandOff` then moves the fake clock to see the fee page open; a refusal must
 * leave the page where it is.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentOutcome } from '@/runtime/contract';
import { payloadsOf } from '@/test/posts';
import { expectCheckFails, expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { usePageTests, type TestApp } from '@/test/startApp';
import { balanceAfter } from './balance';

const { open } = usePageTests({ fakeClock: true });

/**
 * Contains percent-encoded parts, so decoding or re-encoding it on the way to the payment app
 * would break the comparison with `payments`.
 */
const orderString = 'order_no=TZ1&amount=127.50&notice_url=%2Fpayment%2Fnotify&notice_id=abc';

function openPay(billPay: unknown): Promise<TestApp> {
  return open({
    url: '/pages/wuye/pay?money=127.5&id=b1',
    answers: { AlipayApp: billPay, getAllRoom: { code: 0, data: [] } },
  });
}

/** The fee page opens exactly 2000 ms after the outcome, not before. */
async function expectFeePageAfterHandOff(app: TestApp): Promise<void> {
  // The two waits add up to the 2000 ms of the hand-over. A test must not advance the clock itself
  // between the outcome and this call, or the fee page would open before the first check.
  await app.wait(1999);
  expect(app.rt.routes().at(-1)).not.toBe('pages/wuye/wuye');
  await app.wait(1);
  expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/wuye/wuye' });
}

describe('resident: paying a bill', () => {
  // Only success brings a toast. After fail and cancel the user sees no message, but the fee page
  // follows in all three cases.
  it.each([
    ['success', ['支付成功']],
    ['fail', []],
    ['cancel', []],
  ] as const)('by Alipay with the outcome %s', async (outcome: PaymentOutcome, toasts) => {
    const app = await openPay({ code: 0, msg: '', data: orderString });
    const checked = [...app.page().querySelectorAll('[role="radio"]')].map((radio) =>
      radio.getAttribute('aria-checked'),
    );
    // Alipay comes first and is preselected, so the test taps no radio and expects `inType` 11.
    expect(checked).toEqual(['true', 'false']);
    // Has to be set before the tap, because the tap already runs the payment.
    app.rt.nextPayment = outcome;
    await app.click('[data-test="next"]');
    expect(payloadsOf(app.rt, 'AlipayApp')).toEqual([{ inType: '11', billId: 'b1' }]);
    expect(app.rt.payments).toEqual([{ orderString, provider: 'alipay' }]);
    expect(app.rt.toastTexts()).toEqual(toasts);
    await expectFeePageAfterHandOff(app);
  });

  it('from the balance: "支付成功" and the fee page; taps during the hand-over send nothing', async () => {
    const app = await openPay({ code: 0, msg: '支付成功' });
    const radios = app.page().querySelectorAll<HTMLElement>('[role="radio"]');
    // The second radio is the room's balance, channel code 20.
    radios[1]!.click();
    await app.settle();
    await app.click('[data-test="next"]');
    // This tap falls into the 2000 ms of the hand-over, while the form is still locked; a form
    // that unlocked on the reply would send a second payload and show a second toast.
    await app.click('[data-test="next"]');
    expect(payloadsOf(app.rt, 'AlipayApp')).toEqual([{ inType: '20', billId: 'b1' }]);
    expect(app.rt.payments).toEqual([]);
    expect(app.rt.toasts).toEqual([{ text: '支付成功', duration: 2000 }]);
    await expectFeePageAfterHandOff(app);
  });

  it('a refusal shows its msg and the page stays; a second tap while the request runs sends nothing', async () => {
    const app = await openPay({ code: 1, msg: '预存款余额不足' });
    await expectSecondTapSendsNothing(app, '[data-test="next"]', 'AlipayApp', {
      code: 1,
      msg: '预存款余额不足',
    });
    expect(app.rt.toasts).toEqual([{ text: '预存款余额不足', duration: 2000 }]);
    // Longer than the hand-over, so an unchanged route shows that the refusal started none.
    await app.wait(3000);
    expect(app.rt.routes()).toEqual(['pages/wuye/pay']);
    await app.click('[data-test="next"]');
    // One request from the first submit and one from this tap: after a refusal the form accepts
    // taps again.
    expect(payloadsOf(app.rt, 'AlipayApp')).toHaveLength(2);
  });

  // Code 0 without `data` is enough when the balance pays, as above. With Alipay chosen there is
  // nothing to hand over, so the user gets an error toast instead of a payment.
  it('an accepted Alipay order without an order string hands nothing to the payment app', async () => {
    const app = await openPay({ code: 0, msg: '' });
    await app.click('[data-test="next"]');
    expect([app.rt.payments, app.rt.toastTexts()]).toEqual([[], ['操作失败，请稍后重试']]);
  });
});

describe('resident: recharging a room', () => {
  const openRecharge = (reply: unknown) =>
    open({
      url: `/pages/wuye/noArrears?org=${encodeURIComponent('西溪花园1幢1单元3-301')}&roomId=r1`,
      answers: { preStoreRecharge: reply, getAllRoom: { code: 0, data: [] } },
    });

  it('an empty amount is refused; any typed amount, also 0, is sent as typed and paid through Alipay', async () => {
    const app = await openRecharge({ code: 0, msg: '', data: orderString });
    expect(app.page().querySelector('[data-test="address"]')?.textContent?.trim()).toBe(
      '西溪花园1幢1单元3-301',
    );
    await expectCheckFails(app, '[data-test="recharge"]', { text: '请输入预存金额', duration: 2000 });
    // The page refuses only an empty field. 0 is typed text like any other, and judging the amount
    // is left to the backend.
    await app.type('[data-test="recharge-money"] input', '0');
    app.rt.nextPayment = 'cancel';
    await app.click('[data-test="recharge"]');
    expect(payloadsOf(app.rt, 'preStoreRecharge')).toEqual([{ roomId: 'r1', money: '0', inType: '11' }]);
    expect(app.rt.payments).toEqual([{ orderString, provider: 'alipay' }]);
    // This one toast comes from the empty field earlier; the cancelled payment adds none.
    expect(app.rt.toastTexts()).toEqual(['请输入预存金额']);
    await expectFeePageAfterHandOff(app);
  });

  it('a refused recharge shows its msg and keeps the amount', async () => {
    const app = await openRecharge({ code: 1, msg: '请输入正确的预存金额' });
    await app.type('[data-test="recharge-money"] input', '12.345');
    await expectSecondTapSendsNothing(app, '[data-test="recharge"]', 'preStoreRecharge', {
      code: 1,
      msg: '请输入正确的预存金额',
    });
    expect(app.rt.toastTexts()).toEqual(['请输入正确的预存金额']);
    // The typed text stays in the field, with all three decimals, so the user can correct it
    // instead of typing it again.
    expect(app.page().querySelector<HTMLInputElement>('[data-test="recharge-money"] input')?.value).toBe(
      '12.345',
    );
  });
});

describe('the balance after a reply', () => {
  // The code -1 counts as an expired login both as a number and as text. With code 500 the balance
  // passed in, 12.00, is kept.
  it.each([
    [{ code: 0, msg: '', data: { money: '88.50' } }, '88.50'],
    [{ code: -1, msg: '' }, '0'],
    [{ code: '-1', msg: '' }, '0'],
    [{ code: 500, msg: '' }, '12.00'],
  ])('%j gives %s', (reply, balance) => {
    expect(balanceAfter(reply, '12.00')).toBe(balance);
  });
});
