import { describe, expect, it } from 'vitest';
import { requestPaths } from '@/api/paths';
import { answerByMethod, holdPosts, payloadsOf, type MethodAnswer } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

const home = '/pages/index/index';
/**
 * The two memberships differ in the flags the tab acts on: `staffFlag` picks the page behind the
 * repair tile, `authFlag` the authenticated mark in the switcher.
 */
const garden = { id: 'm1', orgId: '1742300000000000101', community: '西溪花园', staffFlag: 0, authFlag: '1' };
const riverside = {
  id: 'm2',
  orgId: '1742300000000000102',
  community: '滨江锦苑',
  staffFlag: 1,
  authFlag: '0',
};
const updatePackage = JSON.stringify({ fileUrl: '/upload/demo/update.apk', fileId: '9' });
const allOn = { roomAuth: '1', visitorAuth: '1', decorate: '1', opinion: '1', repair: '1' };

/**
 * The title repeats the request, so a drawn notice tells which reply it came from: type "2" for
 * garden reads "1742300000000000101-2", while the general one reads "通用-2".
 */
const cms = (orgId: string, type: string) => ({
  code: 0,
  msg: '',
  data: {
    list: [{ id: `${orgId || 'all'}-${type}`, title: `${orgId || '通用'}-${type}`, coverImageUrl: '/b.png' }],
  },
});
/**
 * The current record defaults to the first of the list. Pass null for a reply without one:
 * undefined would bring the default back. The same holds for `communityConfig`, which falls back
 * to all switches on.
 */
const members = (list: unknown[], current: unknown = list[0], communityConfig: unknown = allOn) => ({
  code: 0,
  msg: '',
  data: { orgMemberList: list, defaultOrgMember: current, communityConfig },
});

/**
 * Each field replaces one reply of `answer`; a field left out keeps a reply under which the chain
 * runs through.
 */
interface Backend {
  user?: MethodAnswer;
  members?: MethodAnswer;
  changeOrg?: MethodAnswer;
  unread?: number;
  openDoor?: MethodAnswer;
  /** The newest version the update check is answered with; the installed one by default. */
  version?: string;
}

/** Answers before the page opens: the tab's chain runs on its first show. */
async function homeOn(
  backend: Backend,
  token = 'tok',
  storage: Record<string, unknown> = {},
): Promise<TestApp> {
  const app = await open({
    url: '/pages/work/index',
    storage: token ? { token, ...storage } : storage,
  });
  answer(app, backend);
  app.rt.nav.switchTab(home);
  await app.settle();
  return app;
}

function answer(app: TestApp, backend: Backend): void {
  // Only the notices and banners need a function, because their reply depends on the payload. The
  // others are fixed: by default `changeOrg` answers riverside whichever member is asked for.
  answerByMethod(app.rt, {
    orgCms: (payload: unknown) => {
      const { type, orgId } = payload as { type: string; orgId: string };
      return cms(orgId, type);
    },
    getUserInfo: backend.user ?? { code: 0, msg: '', data: { id: 'u1' } },
    orgMemberList: backend.members ?? members([garden, riverside]),
    changeOrg: backend.changeOrg ?? {
      code: 0,
      msg: '',
      data: { defaultOrgMember: riverside, communityConfig: allOn },
    },
    unreadMessage: { code: 0, msg: '', data: { unreadCount: backend.unread ?? 0 } },
    version: { code: 0, msg: '', data: { version: backend.version ?? '1.0.1', url: updatePackage } },
    openDoor: backend.openDoor ?? { code: 0, msg: '开门成功' },
  });
}

/**
 * `find` looks inside the app's current page, `popup` in the whole document, because the switcher
 * may be drawn outside the page element.
 */
const find = (app: TestApp, test: string) => app.page().querySelector(`[data-test="${test}"]`);
const popup = (test: string) => document.querySelectorAll(`[data-test="${test}"]`);

/** Whether the community switcher is drawn and not hidden. */
function switcherShown(): boolean {
  // Being in the document is not enough: the switcher may stay there hidden, so it and its
  // ancestors are checked for an inline `display: none`. A switcher that is not drawn at all skips
  // the loop and counts as not shown by the length check.
  for (let node = popup('switcher')[0] as HTMLElement | null | undefined; node; node = node.parentElement)
    if (node.style.display === 'none') return false;
  return popup('switcher').length > 0;
}

async function tap(app: TestApp, test: string): Promise<void> {
  // The page comes first, then the whole document, so the same helper reaches entries of the
  // switcher.
  const element = find(app, test) ?? popup(test)[0];
  // Without this throw a renamed or missing entry would make the tests that expect no effect pass
  // without tapping anything.
  if (!(element instanceof HTMLElement)) throw new Error(`no ${test}`);
  element.click();
  await app.settle();
}

/**
 * Split by what the gates test: these five need a login and a community, while the entries of
 * `loginTiles` need the login alone. The scan tile is in neither list, as it works without a
 * login.
 */
const optionTiles = ['tile-invite', 'tile-decorate', 'tile-opinion', 'tile-repair', 'tile-door'];
const loginTiles = ['tile-fee', 'tile-community', 'bell'];

describe('home tab: the show chain', () => {
  it('anonymous: loads only the general notices and banners, and every entry but the scan asks for a login', async () => {
    const app = await homeOn({}, '');
    // The complete list of posts in order, so a user or member request sent without a token would
    // fail here.
    expect(app.rt.posts.map((post) => post.path)).toEqual([
      requestPaths.orgCms,
      requestPaths.orgCms,
      requestPaths.orgCms,
      requestPaths.orgCms,
      requestPaths.unreadMessage,
      requestPaths.version,
    ]);
    expect(payloadsOf(app.rt, 'orgCms').slice(0, 2)).toEqual([
      { type: '2', orgId: '' },
      { type: '1', orgId: '' },
    ]);
    expect(find(app, 'to-login')).not.toBeNull();
    expect(app.page().querySelector('[data-test="notice"]')?.textContent).toBe('通用-2');
    // All these taps can follow each other on one page because a closed gate only toasts and never
    // leaves the tab.
    for (const entry of [...optionTiles, ...loginTiles]) await tap(app, entry);
    await tap(app, 'curr');
    await tap(app, 'add-house');
    // Ten taps give nine toasts: 5 option tiles, 3 login entries and one for `curr` and
    // `add-house` together, since opening the switcher does not toast.
    expect(app.rt.toasts).toEqual(
      Array(optionTiles.length + loginTiles.length + 1).fill({
        text: '未登录，请登录后查看',
        duration: 2000,
      }),
    );
    expect(app.rt.routes()).toEqual(['pages/index/index']);
  });

  it('resident: stores the current membership, its switches, its id and the list, in this order', async () => {
    const app = await homeOn({ members: members([garden, riverside]) });
    // The order of the keys is part of the check: the token is there from the opening, and the
    // other four follow in the order in which the tab first writes them.
    expect([...app.rt.store.keys()]).toEqual(['token', 'defaultOrg', 'communityConfig', 'orgId', 'orgList']);
    expect(app.rt.store.get('defaultOrg')).toEqual(garden);
    expect(app.rt.store.get('communityConfig')).toEqual(allOn);
    expect(app.rt.store.get('orgId')).toBe(garden.orgId);
    expect(app.rt.store.get('orgList')).toEqual([garden, riverside]);
    expect(find(app, 'curr')?.textContent).toBe('西溪花园');
    expect(find(app, 'to-login')).toBeNull();
    expect(find(app, 'join-community')).toBeNull();
    // The general notice is loaded as well, so this also proves that the community's own one has
    // taken its place.
    expect(app.page().querySelector('[data-test="notice"]')?.textContent).toBe(`${garden.orgId}-2`);
    expect(payloadsOf(app.rt, 'orgCms')).toContainEqual({ type: '1', orgId: garden.orgId });
  });

  it('resident: a record without powers is stored as received, with no `appPower` added', async () => {
    const app = await homeOn({ members: members([garden]) });
    expect(app.rt.store.get('defaultOrg')).not.toHaveProperty('appPower');
    expect(app.rt.store.get('orgList')).toEqual([garden]);
  });

  it('a token whose user is refused: still "去登录" and closed gates, yet the member list is listed and stored', async () => {
    // Code 1 is a refusal inside a delivered reply, so the chain goes on to the member list. A
    // failed transport, as in the next test, stops it.
    const app = await homeOn({ user: { code: 1, msg: '用户不存在' } });
    expect(find(app, 'to-login')).not.toBeNull();
    expect(app.rt.store.get('orgList')).toEqual([garden, riverside]);
    await tap(app, 'tile-door');
    await tap(app, 'bell');
    expect(app.rt.toastTexts()).toEqual(['未登录，请登录后查看', '未登录，请登录后查看']);
    await tap(app, 'curr');
    expect(popup('switcher-entry')).toHaveLength(2);
  });

  it('a transport failure of the user ends the chain before the member list', async () => {
    // `homeOn` does not fit here: the answers have to be wrapped after they are installed and
    // before the tab is first shown.
    const app = await open({ url: '/pages/work/index', storage: { token: 'tok' } });
    answer(app, {});
    const answers = app.rt.onPost;
    // Only the user request fails, with `ok: false` instead of a reply body; every other path
    // still gets its normal answer, so a member request would succeed if it were sent.
    app.rt.onPost = (record) =>
      record.path === requestPaths.getUserInfo ? { ok: false, error: 'timeout' } : answers(record);
    app.rt.nav.switchTab(home);
    await app.settle();
    expect(payloadsOf(app.rt, 'orgMemberList')).toEqual([]);
    expect(app.rt.store.has('defaultOrg')).toBe(false);
  });

  it('resident without communities: "加入小区", login-only entries open, the others ask to join, nothing is stored', async () => {
    const app = await homeOn({ members: members([], null) });
    expect(find(app, 'join-community')).not.toBeNull();
    expect([...app.rt.store.keys()]).toEqual(['token']);
    for (const entry of optionTiles) await tap(app, entry);
    await tap(app, 'curr');
    await tap(app, 'add-house');
    // The set folds repeated toasts into one, so this checks that no other text appears, not how
    // many taps toasted.
    expect(new Set(app.rt.toastTexts())).toEqual(new Set(['请先加入小区']));
    // Each of these entries opens a page, so the home tab has to be shown again before the next
    // one can be tapped.
    for (const entry of loginTiles) {
      await tap(app, entry);
      app.rt.nav.switchTab(home);
      await app.settle();
    }
    // Comparing pushes alone leaves out the tab switches made by the loop; what remains is in tap
    // order: fee, community, bell.
    expect(app.rt.navigations.filter((n) => n.kind === 'push').map((n) => n.url)).toEqual([
      '/pages/wuye/wuye',
      '/pages/index/myCommunity',
      '/pages/msg/xtnew',
    ]);
  });

  it('a list without a current record stores nothing and leaves the header; no switches store the empty record', async () => {
    const noCurrent = await homeOn({ members: members([garden], null) });
    expect([...noCurrent.rt.store.keys()]).toEqual(['token']);
    expect(find(noCurrent, 'curr')?.textContent).toBe('');
    noCurrent.unmount();

    // Written out in full because `members` would fill a missing `communityConfig` with all
    // switches on.
    const noConfig = await homeOn({
      members: { code: 0, msg: '', data: { orgMemberList: [garden], defaultOrgMember: garden } },
    });
    expect(noConfig.rt.store.get('communityConfig')).toEqual({});
    // With the empty record stored, the invite tile finds no `visitorAuth` switch, and a missing
    // switch counts as on.
    await tap(noConfig, 'tile-invite');
    expect(noConfig.rt.routes()).toEqual(['pages/index/index', 'pages/visit/invite']);
  });

  it('the unread count and the update check run once, when first mounted: a count shows the dot, 0 shows none', async () => {
    const app = await homeOn({ unread: 2, version: '1.0.2' });
    expect(find(app, 'bell-dot')).not.toBeNull();
    expect(app.rt.modals.map((modal) => modal.options.text)).toEqual(['有新版本需要更新']);
    // The update question is answered first, so that any modal found at the end must come from the
    // second show.
    app.rt.modals[0]?.answer('cancel');
    await tap(app, 'tile-fee');
    app.rt.nav.switchTab(home);
    await app.settle();
    expect(payloadsOf(app.rt, 'unreadMessage')).toHaveLength(1);
    expect(payloadsOf(app.rt, 'version')).toEqual([{ version: '1.0.1', plat: 'Android' }]);
    expect(app.rt.modals).toEqual([]);
    // The contrast to the two single requests above: over the same opening and return the member
    // list is asked for three times.
    expect(payloadsOf(app.rt, 'orgMemberList')).toHaveLength(3);
    const none = await homeOn({ unread: 0 });
    expect(none.page().querySelector('[data-test="bell-dot"]')).toBeNull();
  });

  it('of two memberships with the same community name the later one is highlighted', async () => {
    // The twin has garden's community name but riverside's other values, so the first and third
    // entries share a name while garden, the first, is the current record.
    const twin = { ...riverside, id: 'm3', community: '西溪花园' };
    const app = await homeOn({ members: members([garden, riverside, twin]) });
    await tap(app, 'curr');
    const names = [...popup('switcher-entry')].map(
      (entry) => entry.querySelector('.highlighted')?.textContent,
    );
    // The highlight goes by name and the last match wins: the third entry has it although the
    // current membership is the first. Entries without a highlight read as undefined.
    expect(names).toEqual([undefined, undefined, '西溪花园']);
    expect(
      [...popup('switcher-entry')].map(
        (entry) => entry.querySelector('[data-test="authenticated"]') !== null,
      ),
    ).toEqual([true, false, false]);
  });
});

describe('home tab: replies without their data', () => {
  it('notices and banners answered without a list keep the ones shown; a member list without one stores nothing', async () => {
    const app = await homeOn({});
    const answers = app.rt.onPost;
    // Replaced only after a normal first load, so there are notices, banners and stored records
    // that an empty reply could wrongly clear.
    app.rt.onPost = (record) =>
      record.path === requestPaths.orgCms || record.path === requestPaths.orgMemberList
        ? { ok: true, status: 200, body: JSON.stringify({ code: 0, msg: '', data: {} }) }
        : answers(record);
    // Leaving the tab and coming back makes it show again, which sends the requests that now meet
    // the empty replies.
    app.rt.nav.push('/pages/work/index');
    await app.settle();
    app.rt.nav.back();
    await app.settle();
    expect(app.page().querySelector('[data-test="notice"]')?.textContent).toBe(`${garden.orgId}-2`);
    expect(app.page().querySelectorAll('[data-test="banner"]')).toHaveLength(1);
    expect(app.rt.store.get('orgList')).toEqual([garden, riverside]);
  });
});

describe('home tab: the gates', () => {
  // The number 0 and the text "0" must both close the gate, while a switch without a value leaves
  // it open: only an explicit off value disables a tile.
  it.each([
    ['0', 'disabled'],
    [0, 'disabled'],
    ['', 'disabled'],
    ['1', 'open'],
    [undefined, 'open'],
  ])('a switch %j leaves its tile %s', async (value, outcome) => {
    // The spread keeps the other four switches on, so the outcome depends on `decorate` alone.
    const app = await homeOn({ members: members([garden], garden, { ...allOn, decorate: value }) });
    await tap(app, 'tile-decorate');
    if (outcome === 'open') expect(app.rt.routes()).toEqual(['pages/index/index', 'pages/decorate/index']);
    else expect(app.rt.toasts).toEqual([{ text: '该功能已禁用', duration: 2000 }]);
  });

  it('"一键开门" has no switch and "添加认证房屋" follows `roomAuth`', async () => {
    // Every switch is off, yet the door tile must open: its entry in `homeTiles` has no `key` to
    // look up.
    const off = { roomAuth: '0', visitorAuth: '0', decorate: '0', opinion: '0', repair: '0' };
    const app = await homeOn({ members: members([garden], garden, off) });
    await tap(app, 'curr');
    await tap(app, 'add-house');
    expect(app.rt.toastTexts()).toEqual(['该功能已禁用']);
    await tap(app, 'tile-door');
    expect(app.rt.routes()).toEqual(['pages/index/index', 'pages/openDoor/openDoor']);
  });

  // Only 0, as number or text, leads to the form for a new repair. Any other value, a missing one
  // included, leads to the records.
  it.each([
    [0, 'pages/repairs/add'],
    ['0', 'pages/repairs/add'],
    [1, 'pages/repairs/repairsRecords'],
    ['2', 'pages/repairs/repairsRecords'],
    [undefined, 'pages/repairs/repairsRecords'],
  ])('"报事报修" with `staffFlag` %j opens %s', async (staffFlag, route) => {
    const member = { ...garden, staffFlag };
    const app = await homeOn({ members: members([member], member) });
    await tap(app, 'tile-repair');
    expect(app.rt.routes()).toEqual(['pages/index/index', route]);
  });
});

describe('home tab: the community switch', () => {
  it('resident: switching stores the new membership but keeps the list, and the repair tile follows the new role', async () => {
    const app = await homeOn({});
    await tap(app, 'curr');
    // Index 1 is riverside, since the switcher lists the memberships in the order of the reply.
    (popup('switcher-entry')[1] as HTMLElement).click();
    await app.settle();
    expect(payloadsOf(app.rt, 'changeOrg').at(-1)).toEqual({ memberId: 'm2' });
    expect(app.rt.store.get('defaultOrg')).toEqual(riverside);
    expect(app.rt.store.get('orgId')).toBe(riverside.orgId);
    expect(app.rt.store.get('orgList')).toEqual([garden, riverside]);
    expect(find(app, 'curr')?.textContent).toBe('滨江锦苑');
    // After the switch, notices (type "2") and then banners (type "1") are loaded again, now for
    // the new community.
    expect(payloadsOf(app.rt, 'orgCms').slice(-2)).toEqual([
      { type: '2', orgId: riverside.orgId },
      { type: '1', orgId: riverside.orgId },
    ]);
    expect(switcherShown()).toBe(false);
    // Riverside has `staffFlag` 1, so the tile opens the records; garden's 0 would have opened the
    // form.
    await tap(app, 'tile-repair');
    expect(app.rt.routes()).toEqual(['pages/index/index', 'pages/repairs/repairsRecords']);
  });

  it('resident: the back key closes the open switcher; the next one leaves the app', async () => {
    const app = await homeOn({});
    await tap(app, 'curr');
    expect(switcherShown()).toBe(true);
    app.rt.stack.backKey();
    await app.settle();
    expect([switcherShown(), app.rt.quitCount]).toEqual([false, 0]);
    app.rt.stack.backKey();
    expect(app.rt.quitCount).toBe(1);
  });

  it('a switch answered without a member record only moves the highlight and keeps the switcher open', async () => {
    // The refusal carries no `data`, so there is no member record to store, and garden stays the
    // current one.
    const app = await homeOn({ changeOrg: { code: 1, msg: '切换失败' } });
    await tap(app, 'curr');
    (popup('switcher-entry')[1] as HTMLElement).click();
    await app.settle();
    expect(app.rt.store.get('defaultOrg')).toEqual(garden);
    expect(switcherShown()).toBe(true);
    // The tapped entry is highlighted although the stored membership is still garden: the
    // highlight does not wait for a successful reply.
    expect(popup('switcher-entry')[1]?.querySelector('.highlighted')).not.toBeNull();
  });
});

describe('home tab: overlapping replies', () => {
  it('general notices arriving after the community own are dropped', async () => {
    const app = await open({ url: '/pages/work/index', storage: { token: 'tok' } });
    // Held before the tab opens, so that every reply of its first chain waits for the test to
    // release it.
    const held = holdPosts(app.rt);
    app.rt.nav.switchTab(home);
    await app.settle();
    // Answer everything of the chains except the general notices, which arrive last.
    const generalNotices = (i: number) => {
      const post = held.waiting[i];
      return (
        post !== undefined &&
        post.path === requestPaths.orgCms &&
        (post.payload as { orgId: string }).orgId === ''
      );
    };
    // An answer can set off further requests, so the waiting list is searched afresh each round.
    // The limit of 20 ends the loop even if the page keeps posting.
    for (let round = 0; round < 20 && held.waiting.length > 0; round += 1) {
      const index = held.waiting.findIndex((_, i) => !generalNotices(i));
      if (index === -1) break;
      const post = held.waiting[index]!;
      // The reply is built from the waiting request itself; the unread count in the last branch
      // also serves the remaining paths.
      const reply =
        post.path === requestPaths.orgCms
          ? cms((post.payload as { orgId: string }).orgId, (post.payload as { type: string }).type)
          : post.path === requestPaths.orgMemberList
            ? members([garden])
            : { code: 0, msg: '', data: { unreadCount: 0 } };
      held.answer(reply, index);
      await app.settle();
    }
    // Now only general requests are left, and their replies arrive after garden's notices are
    // drawn. If one of them were accepted, the ticker would read "通用-2".
    while (held.waiting.length > 0) {
      held.answer(cms('', (held.waiting[0]!.payload as { type: string }).type));
      await app.settle();
    }
    expect(app.page().querySelector('[data-test="notice"]')?.textContent).toBe(`${garden.orgId}-2`);
  });

  it('a member list asked for before a switch never overwrites the switch', async () => {
    const app = await homeOn({});
    // The first load has finished with normal answers; from here on the test decides the order of
    // the replies.
    const held = holdPosts(app.rt);
    app.rt.nav.switchTab(home);
    await tap(app, 'tile-fee');
    app.rt.nav.switchTab(home);
    await app.settle();
    // The chain of this show waits for its user; answer it so that the member list is asked for.
    const userIndex = held.waiting.findIndex((post) => post.path === requestPaths.getUserInfo);
    held.answer({ code: 0, msg: '' }, userIndex);
    await app.settle();
    await tap(app, 'curr');
    (popup('switcher-entry')[1] as HTMLElement).click();
    await app.settle();
    // Looked up anew for each reply, because an answered post leaves the list and shifts the
    // positions of the others.
    const at = (path: string) => held.waiting.findIndex((post) => post.path === path);
    held.answer(
      { code: 0, msg: '', data: { defaultOrgMember: riverside, communityConfig: allOn } },
      at(requestPaths.changeOrg),
    );
    await app.settle();
    // The older request is answered last and still names garden as current; accepting it would
    // undo the switch to riverside.
    held.answer(members([garden, riverside], garden), at(requestPaths.orgMemberList));
    await app.settle();
    expect(app.rt.store.get('defaultOrg')).toEqual(riverside);
    expect(find(app, 'curr')?.textContent).toBe('滨江锦苑');
  });
});

describe('home tab: the door scan', () => {
  const payload = { orgId: riverside.orgId, code: 'BJ-GATE-SOUTH' };
  // `encodeURI` escapes the braces and quotes of the JSON, which the app's `decodeURI` turns back.
  // The payload has no "?", "&" or "=", at which the query value would be cut.
  const qr = `https://door.example/open?param=${encodeURI(JSON.stringify(payload))}`;

  // The code decides before the message: code 0 toasts success even with the text "无权限", while
  // another code toasts the message it came with.
  it.each([
    [
      { code: 0, msg: '无权限' },
      { text: '扫码成功', duration: 2000 },
    ],
    [
      { code: 1, msg: '门禁离线' },
      { text: '门禁离线', duration: 2000 },
    ],
  ])('anonymous: the payload goes to the backend unchanged; %j toasts', async (reply, toast) => {
    const app = await homeOn({ openDoor: reply }, '');
    app.rt.nextScan = qr;
    await tap(app, 'tile-scan');
    expect(payloadsOf(app.rt, 'openDoor')).toEqual([payload]);
    expect(app.rt.toasts).toEqual([toast]);
  });

  it('resident: "无权限" opens the choice page with the payload', async () => {
    // The choice page needs both a code other than 0 and exactly this message; "门禁离线" with the
    // same code only toasts.
    const app = await homeOn({ openDoor: { code: 1, msg: '无权限' } });
    app.rt.nextScan = qr;
    await tap(app, 'tile-scan');
    expect(app.rt.routes()).toEqual(['pages/index/index', 'pages/index/scan']);
    // The page query keeps `params` percent-encoded, so the expected value is the encoded JSON and
    // not its plain text.
    expect(app.rt.stack.stack().at(-1)?.query).toEqual({
      params: encodeURIComponent(JSON.stringify(payload)),
    });
  });

  it('an unreadable code toasts and sends nothing; a cancelled scan does nothing', async () => {
    const app = await homeOn({});
    // The value "{orgId}" is found in the address but is not valid JSON, so no payload can be read
    // from it.
    app.rt.nextScan = 'https://door.example/open?param={orgId}';
    await tap(app, 'tile-scan');
    // `nextScan` was set for one scan only, so this second tap stands for the cancelled one and
    // must add no toast.
    await tap(app, 'tile-scan');
    expect(app.rt.toasts).toEqual([{ text: '无法识别该二维码', duration: 2000 }]);
    expect(payloadsOf(app.rt, 'openDoor')).toEqual([]);
  });
});
