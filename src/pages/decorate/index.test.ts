/*
 * Taps the cards of the decoration menu and checks which page each tap pushes. The member's
 * staffFlag comes from storage built by memberStorage, and the results are read from the runtime's
 * route stack and navigation log. The first card depends on the flag, while the other three have
 * fixed targets.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests } from '@/test/startApp';
import { memberStorage } from './testing';

const { open } = usePageTests();

describe('decoration menu', () => {
  it.each([
    [0, 'pages/decorate/apply'],
    ['0', 'pages/decorate/apply'],
    [1, 'pages/decorate/applyRecords'],
    [undefined, 'pages/decorate/applyRecords'],
  ])('a member with staffFlag %s: "装修申请" opens %s', async (staffFlag, route) => {
    const app = await open({ url: '/pages/decorate/index', storage: memberStorage(staffFlag) });
    await app.click('[data-test="menu-card"]');
    expect(app.rt.routes()).toEqual(['pages/decorate/index', route]);
  });

  it('resident: the flag is read anew at each tap; the other cards open their branch', async () => {
    const app = await open({ url: '/pages/decorate/index', storage: memberStorage(1) });
    // The page was opened with flag 1, so the first card reaches apply only if the tap reads
    // storage again; a flag kept from opening would lead to applyRecords.
    app.rt.storage.write('defaultOrg', memberStorage(0).defaultOrg);
    await app.click('[data-test="menu-card"]');
    app.rt.nav.back();
    await app.settle();
    const cards = [...app.page().querySelectorAll<HTMLElement>('[data-test="menu-card"]')];
    expect(cards.map((card) => card.textContent?.trim())).toEqual([
      '装修申请',
      '装修进场登记',
      '装修巡场',
      '装修验收',
    ]);
    // The first card was tapped above, so the loop starts at the second.
    for (const card of cards.slice(1)) {
      card.click();
      await app.settle();
      app.rt.nav.back();
      await app.settle();
    }
    expect(app.rt.navigations.filter((n) => n.kind === 'push').map((n) => n.url)).toEqual([
      '/pages/decorate/apply',
      '/pages/decorate/regist',
      '/pages/decorate/tourField',
      '/pages/decorate/decorateRecords',
    ]);
  });
});
