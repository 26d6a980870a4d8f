import { describe, expect, it } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

const tab = '/pages/mine/myCommunity';
/**
 * Fields passed in win over the defaults because they are spread last. The result is JSON text,
 * the form in which the user is stored.
 */
const user = (fields: Record<string, string> = {}) =>
  JSON.stringify({ id: 'u1', name: '林晓', nickname: '晓晓', signature: '今天也好', photo: '', ...fields });
/**
 * `staffFlag` may be a number or a text, and the text "0" has to count as a resident just like the
 * number.
 */
const member = (staffFlag: number | string) => ({ id: 'm1', orgId: 'o1', community: '西溪花园', staffFlag });

/** Storage as a login and the home tab leave it; `config` the community's switches. */
function signedIn(config?: Record<string, unknown>, staffFlag: number | string = 0) {
  // Without a `config` the key `communityConfig` is left out altogether, which is a different case
  // from an empty object with no switches in it.
  return {
    token: 'tok',
    user: user(),
    defaultOrg: member(staffFlag),
    orgList: [member(staffFlag)],
    ...(config === undefined ? {} : { communityConfig: config }),
  };
}

function openTab(storage: Record<string, unknown>): Promise<TestApp> {
  return open({ url: tab, storage });
}

const text = (app: TestApp, test: string) =>
  app.page().querySelector(`[data-test="${test}"]`)?.textContent?.trim();

/** Taps an entry and answers what it did: the page it opened or the toast it showed. */
async function tap(app: TestApp, entry: string): Promise<string> {
  await app.click(`[data-test="entry-${entry}"]`);
  // The top of the stack tells what happened: another route means that the entry opened a page,
  // the tab itself means that it was held back.
  const opened = app.rt.stack.stack().at(-1)!;
  if (opened.route !== 'pages/mine/myCommunity') {
    const query = new URLSearchParams(opened.query as Record<string, string>).toString();
    // Back to the tab before answering, or the next entry would be looked for on the wrong page.
    app.rt.nav.back();
    await app.settle();
    return query ? `${opened.route}?${query}` : opened.route;
  }
  // `splice(0)` empties the log while reading it, so the next tap reports only its own toast. The
  // duration is part of the text, as in "请先加入小区/2000".
  return app.rt.toasts
    .splice(0)
    .map((toast) => `${toast.text}/${toast.duration}`)
    .join();
}

const anonymous = '未登录，请登录后查看/2000';
const joinFirst = '请先加入小区/2000';
const disabled = '该功能已禁用/2000';

describe('the "我的" tab', () => {
  // A switch stored as 0, "0" or "" disables its entry, while a missing switch, or no switches at
  // all, leaves it open. Without a community the house, bills and prestore entries still open, but
  // repair, decorate and opinion ask to join one first.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'anonymous',
      {},
      {
        house: anonymous,
        communities: anonymous,
        bills: anonymous,
        repair: anonymous,
        prestore: anonymous,
        opinion: anonymous,
      },
    ],
    [
      'resident without a community',
      { token: 'tok', user: user() },
      {
        house: 'pages/myCommunity/entranceAccess',
        household: 'pages/myCommunity/ownerManager',
        communities: 'pages/myCommunity/communityManager',
        bills: 'pages/wuye/payRecords?type=1',
        apply: 'pages/visit/inviteRecords',
        prestore: 'pages/myCommunity/myPreDeposit',
        repair: joinFirst,
        decorate: joinFirst,
        opinion: joinFirst,
      },
    ],
    [
      'resident, repair 0, decorate 1, no opinion switch',
      signedIn({ repair: 0, decorate: 1 }),
      { repair: disabled, decorate: 'pages/decorate/index', opinion: 'pages/complain/index' },
    ],
    [
      'resident, switches "0" and ""',
      signedIn({ repair: '0', decorate: '' }),
      { repair: disabled, decorate: disabled },
    ],
    ['resident, no switches stored', signedIn(), { repair: 'pages/repairs/add' }],
    ['resident by the text "0"', signedIn({}, '0'), { repair: 'pages/repairs/add' }],
    ['staff', signedIn({}, 1), { repair: 'pages/repairs/repairsRecords' }],
  ])('%s: each entry passes its gate or toasts why not', async (_case, storage, expected) => {
    const app = await openTab(storage);
    const seen: Record<string, string> = {};
    // One entry after another, since all taps share one page stack and one toast log.
    for (const entry of Object.keys(expected)) seen[entry] = await tap(app, entry);
    expect(seen).toEqual(expected);
  });

  it('anonymous: the default avatar and the login link; the butler and the gear still open', async () => {
    const app = await openTab({});
    expect(text(app, 'mine-login')).toBe('未登录，请登录');
    expect(app.page().querySelector('[data-test="mine-home"]')).toBeNull();
    expect(app.page().querySelector('[data-test="mine-avatar"]')?.getAttribute('src')).toContain('avatar');
    await app.click('[data-test="mine-setting"]');
    expect(app.rt.routes()).toEqual(['pages/mine/myCommunity', 'pages/mine/mySetting']);
    app.rt.nav.back();
    await app.settle();
    await app.click('[data-test="entry-butler"]');
    // The butler page is reached by a tab switch and not by a push, so it is checked in the
    // navigation log.
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/myCommunity/myButler' });
    expect(app.rt.toasts).toEqual([]);
  });

  it('resident: empty names show their stand-ins, and a photo its backend file', async () => {
    const app = await openTab({ user: user({ nickname: '', signature: '', photo: '/upload/me.png' }) });
    expect(text(app, 'mine-nickname')).toBe('暂无昵称');
    expect(text(app, 'mine-signature')).toBe('暂无个性签名');
    expect(app.page().querySelector('[data-test="mine-avatar"]')?.getAttribute('src')).toMatch(
      /\/upload\/me\.png$/,
    );
    await app.click('[data-test="mine-home"]');
    expect(app.rt.routes().at(-1)).toBe('pages/mine/homePage');
  });

  it('resident: what another page stored meanwhile is in force when the tab shows again', async () => {
    const app = await openTab(signedIn({}, 0));
    // Another page covers the tab, so that going back shows it again and makes it reread storage.
    app.rt.nav.push('/pages/mine/aboutUs');
    await app.settle();
    app.rt.storage.write('user', user({ nickname: '新昵称' }));
    app.rt.storage.write('defaultOrg', member(1));
    app.rt.storage.write('communityConfig', { repair: 0 });
    app.rt.nav.back();
    await app.settle();
    expect(text(app, 'mine-nickname')).toBe('新昵称');
    // The member is staff by now, yet the toast appears: the switch is checked before the staff
    // flag picks a route.
    expect(await tap(app, 'repair')).toBe(disabled);
    app.rt.storage.write('communityConfig', {});
    // Text that does not parse leaves the last nickname on screen, while the switches written
    // beside it still take effect. With repair open again, the staff flag from before leads to the
    // records page.
    app.rt.storage.write('user', '{not json');
    app.rt.nav.push('/pages/mine/aboutUs');
    await app.settle();
    app.rt.nav.back();
    await app.settle();
    expect(text(app, 'mine-nickname')).toBe('新昵称');
    expect(await tap(app, 'repair')).toBe('pages/repairs/repairsRecords');
  });
});
