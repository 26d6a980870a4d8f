/*
 * Walks through the alternative personal page, the address screens and the goods lists. Much of
 * what they show is fixed content, so the tests mainly check the navigation, the toasts and the
 * texts on screen. Nothing here prepares a backend reply, and the storage starts empty except for
 * the signed-in case, which holds a user.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

const user = JSON.stringify({ id: 'u1', nickname: '晓晓', signature: '', photo: '' });
const texts = (app: TestApp, selector: string) =>
  [...app.page().querySelectorAll(selector)].map((element) => element.textContent?.trim());

/** Taps "确认" of the region picker. */
async function confirmRegion(app: TestApp): Promise<void> {
  const buttons = app.page().querySelectorAll<HTMLElement>('[data-test="region-picker"] button');
  // Confirms whatever the picker has preselected; nothing is scrolled, so the chosen names are
  // those it opens with.
  [...buttons].find((button) => button.textContent?.trim() === '确认')!.click();
  await app.settle();
}

describe('the alternative personal page', () => {
  // The last column is the toast expected at the login gate, and null marks the signed-in case. A
  // stored user is enough to pass, since no token is given.
  it.each([
    ['anonymous', {}, '未登录，请登录后查看'],
    ['resident', { user }, null],
  ])(
    '%s: the community and the inbox behind the login; the rest is coming',
    async (_case, storage, signIn) => {
      const app = await open({ url: '/pages/mine/index', storage });
      for (const id of ['organisation', 'collect', 'footmark', 'evaluate', 'address', 'share'])
        await app.click(`[data-test="personal-${id}"]`);
      expect(app.rt.toastTexts()).toEqual(Array(6).fill('敬请期待'));
      // Drops the six toasts of the loop, so that the check below sees only those of the login
      // gate.
      app.rt.toasts.length = 0;
      // For a visitor this tap and the next one show one toast each; a resident lands on the inbox
      // and must go back before the next tap.
      await app.click('[data-test="personal-messages"]');
      if (signIn) {
        await app.click('[data-test="personal-community"]');
        expect(app.rt.toasts).toEqual([
          { text: signIn, duration: 2000 },
          { text: signIn, duration: 2000 },
        ]);
        expect(app.rt.routes()).toEqual(['pages/mine/index']);
      } else {
        expect(app.rt.routes()).toEqual(['pages/mine/index', 'pages/msg/xtnew']);
        app.rt.nav.back();
        await app.settle();
        await app.click('[data-test="personal-community"]');
        // Opening the community leaves it as the only page in the stack, which is why this entry
        // is tapped last.
        expect(app.rt.routes()).toEqual(['pages/mine/myCommunity']);
      }
    },
  );
});

describe('the address screens', () => {
  it('the list is always empty and leads to the new-address form, whose region shows the chosen names', async () => {
    const app = await open({ url: '/pages/mine/addressManager' });
    expect(texts(app, '[data-test="empty-state"]')).toEqual(['您还没有添加地址哦！']);
    await app.click('[data-test="address-add"]');
    expect(app.rt.routes()).toEqual(['pages/mine/addressManager', 'pages/mine/addReceiver']);
    // The row's label and its placeholder run together, as `textContent` puts nothing between
    // them.
    expect(texts(app, '[data-test="receiver-region"]')).toEqual(['所在区域选择所在省份、城市、区县']);
    await app.click('[data-test="receiver-region"]');
    await confirmRegion(app);
    // The names are joined by spaces here, whereas the profile page joins them without any.
    expect(texts(app, '[data-test="receiver-region"] [data-test="value"]')).toEqual(['广东省 广州市 番禺区']);
    await app.click('[data-test="receiver-save"]');
    // Saving posts nothing, stores nothing and stays on the form, with the list still below it.
    expect([app.rt.posts, app.rt.store.size, app.rt.routes().length]).toEqual([[], 0, 2]);
  });

  it('the edit form starts from its sample receiver', async () => {
    const app = await open({ url: '/pages/mine/editAddress' });
    const name = app.page().querySelector<HTMLInputElement>('[data-test="receiver-name"] input')!;
    // Only that the sample name is filled in matters, not which name it is.
    expect(name.value).not.toBe('');
    expect(texts(app, '[data-test="receiver-region"] [data-test="value"]')).toEqual(['广东省 广州市 番禺区']);
  });
});

describe('the goods lists', () => {
  it('collections lead to similar goods; the other tabs are empty', async () => {
    const app = await open({ url: '/pages/mine/myCollect' });
    expect(app.page().querySelectorAll('[data-test="goods"]')).toHaveLength(7);
    const tabs = [...app.page().querySelectorAll<HTMLElement>('[role="tab"]')];
    expect(tabs.map((tab) => tab.textContent?.trim())).toEqual([
      '商品(10)',
      '邻里闲置(8)',
      '社区指南(2)',
      'XX(5)',
    ]);
    tabs[1]!.click();
    await app.settle();
    // Panels of other tabs can stay in the document with `display: none`, so their goods have to
    // be left out of the count.
    expect(
      app.page().querySelectorAll('[role="tabpanel"]:not([style*="display: none"]) [data-test="goods"]'),
    ).toHaveLength(0);
    // Back to the goods tab first, because the link to similar goods sits on its rows.
    tabs[0]!.click();
    await app.settle();
    await app.click('[data-test="find-similar"]');
    expect(app.rt.routes().at(-1)).toBe('pages/mine/findSimilarities');
    expect(app.page().querySelectorAll('[data-test="goods"]')).toHaveLength(5);
  });
});
