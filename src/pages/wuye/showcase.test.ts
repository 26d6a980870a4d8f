/*
 * Drives the utility-bill pages through the started app: one test makes a choice in a picker and
 * reads the rows back, the other follows navigation from page to page.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests } from '@/test/startApp';

const { open } = usePageTests();

describe('the utility-bill sketches', () => {
  it('each row of the room lookup keeps its own choice', async () => {
    const app = await open({ url: '/pages/wuye/wuyeFee' });
    // Queries the page afresh on each call, so it serves before and after the choice; an absent
    // element reads as ''.
    const value = (row: string) =>
      app.page().querySelector(`[data-test="${row}"] [data-test="value"]`)?.textContent?.trim() ?? '';
    expect([value('building'), value('unit')]).toEqual(['', '']);
    await app.click('[data-test="building"] [data-test="choose"]');
    // Option and confirm button are sought in the whole document, not inside the page as the row
    // values are.
    (document.querySelector('[data-test="option-B栋"]') as HTMLElement).click();
    await app.settle();
    (document.querySelector('[data-test="picker-confirm"]') as HTMLElement).click();
    await app.settle();
    // The untouched unit row must stay '', which would fail if both rows shared one choice.
    expect([value('building'), value('unit')]).toEqual(['B栋', '']);
  });

  it('"缴费记录" of the combined bills opens the records; a new account shows "如何查户号?" and its company row opens the chooser', async () => {
    const app = await open({
      url: '/pages/wuye/allPay',
      answers: { payRecordByTime: { code: 0, data: [] } },
    });
    app.rt.stack.tapTitleButton(app.top(), 0);
    await app.settle();
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/wuye/payRecords' });
    app.rt.nav.push('/pages/wuye/addAccount');
    await app.settle();
    expect(app.page().querySelector('[data-test="account-no"]')?.textContent).toContain('如何查户号?');
    await app.click('[data-test="company"]');
    expect(app.rt.routes().at(-1)).toBe('pages/wuye/institutionSelection');
  });
});
