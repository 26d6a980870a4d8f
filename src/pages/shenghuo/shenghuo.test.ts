/*
 * Taps through two showcase screens and checks mainly what must not happen. Routes, toasts and
 * posts recorded by the runtime are compared after the taps, so an unexpected effect shows up as
 * an extra entry.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests } from '@/test/startApp';

const { open } = usePageTests();

describe('the top-up showcase screens', () => {
  it('life services: only "手机充值" opens a page, whose back arrow returns', async () => {
    const app = await open({ url: '/pages/shenghuo/shenghuo' });
    // The routes are compared once, after all seven taps: a page opened by one of them would still
    // be on the stack.
    for (const name of ['衣服洗护', '搬家', '装饰装修', '开锁换锁', '家电维修', '法律法务', '手机维修'])
      await app.click(`[data-test="life-${name}"]`);
    expect(app.rt.routes()).toEqual(['pages/shenghuo/shenghuo']);
    expect(app.page().querySelectorAll('[data-test="merchant"]')).toHaveLength(3);
    await app.click('[data-test="life-手机充值"]');
    expect(app.rt.routes()).toEqual(['pages/shenghuo/shenghuo', 'pages/shenghuo/phonepay']);
    const amounts = [...app.page().querySelectorAll('[data-test="amount"]')].map((tile) =>
      tile.textContent?.trim(),
    );
    expect(amounts[0]).toBe('10元售价：10元');
    expect(amounts).toHaveLength(8);
    await app.click('[data-test="header-back"]');
    expect(app.rt.routes()).toEqual(['pages/shenghuo/shenghuo']);
  });

  it('payment: the radio moves to "支付宝支付" and nothing else happens', async () => {
    const app = await open({ url: '/pages/shenghuo/pay' });
    // A function, because the radios have to be read again after each tap.
    const checked = () =>
      [...app.page().querySelectorAll('[role="radio"]')].map((radio) => radio.getAttribute('aria-checked'));
    expect(checked()).toEqual(['true', 'false']);
    await app.click('[data-test="pay-way-2"]');
    expect(checked()).toEqual(['false', 'true']);
    await app.click('[data-test="pay-now"]');
    // The blank title button is hidden from assistive technology and has no label, yet it can
    // still be clicked; the final comparison covers this tap and the one on "pay-now" together.
    const blank = document.querySelector<HTMLElement>('[data-test="title-button-0"]')!;
    expect([blank.getAttribute('aria-hidden'), blank.hasAttribute('aria-label')]).toEqual(['true', false]);
    blank.click();
    await app.settle();
    expect([app.rt.routes(), app.rt.toasts, app.rt.posts, checked()]).toEqual([
      ['pages/shenghuo/pay'],
      [],
      [],
      ['false', 'true'],
    ]);
  });
});
