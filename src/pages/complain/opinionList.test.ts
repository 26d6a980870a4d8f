/*
 * Tests the opinion list for each kind of user: the tabs offered, the request that fills them, the
 * cards with their label colours, the search and the back icon. Which tabs and which call apply
 * depends on the role and, for staff, on the `appPower` stored with the organisation, so
 * `openAsStaffWith` rewrites that stored value before the start. The page loads the opinions once
 * per show or search and spreads them over the tabs by status. The last tests control the order of
 * replies and the depth of the stack.
 */
import { describe, expect, it } from 'vitest';
import type { RequestMethodName } from '@/api/paths';
import { holdPosts, payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn, type DemoActor } from '@/test/standIn';

const { open } = usePageTests({ fakeClock: true });
const standIn = useStandIn();

const listUrl = '/pages/complain/index';
const org = '1742300000000000101';

const tabTexts = (app: TestApp) =>
  [...app.page().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());
const cards = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLElement>('[data-test="opinion-card"]')].map((card) => {
    const state = card.querySelector<HTMLElement>('[data-test="opinion-state"]')!;
    // The colour is read from the inline style and compared as written, capitals included.
    return [card.querySelector('.content')?.textContent, state.textContent, state.style.color];
  });

/**
 * The text must match exactly after trimming. If no tab carries it nothing is clicked, and the
 * cards checked next are still those of the former tab.
 */
async function tapTab(app: TestApp, text: string): Promise<void> {
  [...app.page().querySelectorAll<HTMLElement>('[role="tab"]')]
    .find((tab) => tab.textContent?.trim() === text)
    ?.click();
  await app.settle();
}

/** Opens the list as the demo staff member with the given `appPower` (undefined: the key left out). */
function openAsStaffWith(appPower: string[] | undefined): Promise<TestApp> {
  const base = standIn.as('staff', { url: listUrl });
  // Destructuring takes the stored key out of the copy, so the undefined case has no `appPower`
  // key at all; an empty array is a different case with different tabs.
  const { appPower: _stored, ...member } = base.storage!.defaultOrg as Record<string, unknown>;
  const defaultOrg = appPower === undefined ? member : { ...member, appPower };
  return open({ ...base, storage: { ...base.storage, defaultOrg } });
}

describe('the opinion list', () => {
  // A missing `appPower` gives three tabs while an empty one gives two, although both use
  // `staffList`. Only "app:yjjy:zpan" brings the middle tab together with `customerList`.
  it.each<[string, string[] | undefined, string[], RequestMethodName]>([
    ['no appPower', undefined, ['待处理', '已指派', '已处理'], 'staffList'],
    ['an empty appPower', [], ['待处理', '已处理'], 'staffList'],
    ['"app:yjjy:clan" only', ['app:yjjy:clan'], ['待处理', '已处理'], 'staffList'],
    ['"app:yjjy:zpan" at position 0', ['app:yjjy:zpan'], ['待处理', '已指派', '已处理'], 'customerList'],
  ])('staff with %s: the tabs and the list call', async (_case, appPower, tabs, method) => {
    const app = await openAsStaffWith(appPower);
    expect(tabTexts(app)).toEqual(tabs);
    expect(payloadsOf(app.rt, method)).toEqual([{ orgId: org, content: '' }]);
    expect(app.page().querySelector('[data-test="opinion-add"]')).toBeNull();
  });

  it('resident: the own opinions under three tabs; a tab tap loads nothing; "添加意见" opens the form', async () => {
    const app = await open(standIn.as('resident', { url: listUrl }));
    expect(tabTexts(app)).toEqual(['待处理', '已指派', '已处理']);
    expect(cards(app)).toEqual([['东门晚上的路灯太暗，夜里回家看不清台阶', '待处理', '#d52b2b']]);
    await tapTab(app, '已指派');
    expect(cards(app)).toEqual([['小区游乐区的滑梯有一处松动，请尽快检查', '已指派', '#1E9BEB']]);
    expect(app.page().querySelector('[data-test="opinion-card"]')?.textContent).toContain('处理人：李华');
    // Still one request after the tab tap: switching tabs only picks other opinions out of the
    // reply already received.
    expect(payloadsOf(app.rt, 'opinionUserList')).toHaveLength(1);
    await app.click('[data-test="opinion-add"]');
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/complain/checkIn' });
  });

  it('handler: the opinions assigned to her stand under "待处理" in blue; no waiting one is listed', async () => {
    const app = await open(standIn.as('handler', { url: listUrl }));
    // The opinion has status 1. For a handler who may not assign, `opinionTabs` renames the
    // assigned tab and its label to "待处理" but leaves the label's blue, so the words are those of a
    // waiting opinion and the colour is not.
    expect(cards(app)).toEqual([['小区游乐区的滑梯有一处松动，请尽快检查', '待处理', '#1E9BEB']]);
    await tapTab(app, '已处理');
    expect(cards(app).map(([, text, color]) => [text, color])).toEqual([['已处理', '#79CA5C']]);
    await app.click('[data-test="opinion-card"]');
    const id = standIn.store.opinions.find((o) => o.status === 2)!.id;
    expect(app.rt.navigations.at(-1)).toEqual({
      kind: 'push',
      url: `/pages/complain/complainDetail?id=${id}`,
    });
  });

  it('resident: the search is sent as typed, and the empty text when cleared; the empty text names the tab', async () => {
    const app = await open(standIn.as('resident', { url: listUrl }));
    await app.type('[data-test="opinion-search"] input', ' 滑梯 ');
    const input = app.page().querySelector('[data-test="opinion-search"] input')!;
    // Typing alone does not search; the Enter key does. That is why the requests counted below
    // contain one search, not one for each change of the text.
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }));
    await app.settle();
    expect(app.page().querySelector('[data-test="empty-state"]')?.textContent).toBe(
      '您还没有待处理的意见建议哦',
    );
    // The bar's own clear icon, which the control library draws without a name of its own.
    app
      .page()
      .querySelector('[data-test="opinion-search"] .van-field__clear')!
      .dispatchEvent(new Event('touchstart'));
    await app.settle();
    // Three loads in order: the opening, the search with its outer blanks kept, and the clearing.
    expect(payloadsOf(app.rt, 'opinionUserList').map((p) => (p as { content: string }).content)).toEqual([
      '',
      ' 滑梯 ',
      '',
    ]);
    expect(cards(app)).toHaveLength(1);
  });

  it('resident: only the newest load is applied, replacing the lists', async () => {
    const app = await open(standIn.as('resident', { url: listUrl }));
    // Replies are held back only from here on, so the opening load has already put its card on the
    // screen.
    const held = holdPosts(app.rt);
    await app.type('[data-test="opinion-search"] input', '垃圾');
    const input = app.page().querySelector('[data-test="opinion-search"] input')!;
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }));
    await app.settle();
    // Leaving and returning shows the list again, which starts a second load while the search is
    // still unanswered.
    app.rt.nav.push('/pages/mine/aboutUs');
    await app.settle();
    app.rt.nav.back();
    await app.settle();
    // The newer load, at index 1, is answered first and with no opinions. The older search reply
    // follows with the card "旧的" and must be ignored. The empty result proves both halves: the
    // first card was replaced and the late one never appeared.
    held.answer({ code: 0, msg: '', data: { list: [] } }, 1);
    await app.settle();
    held.answer({
      code: 0,
      msg: '',
      data: { list: [{ id: 'late', status: 0, content: '旧的', createTime: '' }] },
    });
    await app.settle();
    expect(cards(app)).toEqual([]);
  });

  it.each<[DemoActor, number]>([
    ['resident', 3],
    ['resident', 2],
  ])('%s: the back icon on a stack of %i pages', async (actor, depth) => {
    const app = await open(standIn.as(actor, { url: '/pages/index/index' }));
    // The extra page carries a query so that the expectation can show it is dropped: the back icon
    // pushes the bare path.
    if (depth === 3) app.rt.nav.push('/pages/mine/aboutUs?from=home');
    app.rt.nav.push(listUrl);
    await app.settle();
    await app.click('[data-test="opinion-back"]');
    // With three pages the icon opens the page beneath as a new push; with the home tab directly
    // beneath it switches to that tab instead.
    expect(app.rt.navigations.at(-1)).toEqual(
      depth === 3
        ? { kind: 'push', url: '/pages/mine/aboutUs' }
        : { kind: 'switchTab', url: '/pages/index/index' },
    );
  });
});
