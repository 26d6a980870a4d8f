/*
 * Checks the page stack's navigation rules by driving a real PageStack with the app's own route
 * table and comparing the lifecycle events that come out. Most tests go through a helper that
 * performs one navigation, then plays the part of the page host by mounting new pages, and hands
 * back the events of that step alone. Tests about the moment of mounting, overlay answers,
 * refusals and title buttons build a bare stack and call pageMounted themselves or leave it out.
 * Each test starts with its own stack, so no pages or counters carry over.
 */
import { describe, expect, it } from 'vitest';
import { findRoute } from '@/config/routes';
import { PageStack, type LivePage } from './pageStack';

/** A stack whose pages "mount" at once and log every lifecycle call as "route:event". */
function loggedStack() {
  const log: string[] = [];
  let quits = 0;
  const stack = new PageStack({
    findRoute,
    leaveApp: () => {
      quits += 1;
    },
    // Rethrowing makes a navigation that the stack refuses fail the test at once, instead of
    // passing as an empty event list.
    reportError: (error) => {
      throw error;
    },
  });
  // Drops the first path segment to keep expectations short: "pages/user/login/login" is logged as
  // "user/login/login".
  const short = (page: LivePage) => page.route.split('/').slice(1).join('/');
  // Holds page objects rather than routes, because the same route may be open twice and both pages
  // need their own log handlers.
  const seen = new Set<LivePage>();
  // Goes over the alive pages, which include covered pages and prepared tabs, not just the top
  // one. A page already seen is skipped; wiring it again would log its events twice.
  const mountNew = () => {
    for (const page of stack.alive) {
      if (seen.has(page)) continue;
      seen.add(page);
      page.handlers.load.push((query) => log.push(`${short(page)}:load${JSON.stringify(query)}`));
      for (const event of ['show', 'ready', 'hide', 'unload'] as const) {
        page.handlers[event].push(() => log.push(`${short(page)}:${event}`));
      }
      // Must come after the handlers are added: mounting is what sets off load, show and ready for
      // a newly opened page, so handlers added later would miss them.
      stack.pageMounted(page);
    }
  };
  // Events of the step itself, such as hide and unload of old pages, are logged before the load,
  // show and ready of a new page, since mounting follows the step. The log is emptied in place
  // because the page handlers hold on to this very array, and a copy is returned so that the next
  // run does not empty an earlier result.
  const run = (step: (s: PageStack) => void) => {
    log.length = 0;
    step(stack);
    mountNew();
    return [...log];
  };
  return { stack, run, routes: () => stack.stack().map((entry) => entry.route), quits: () => quits };
}

describe('page stack', () => {
  it('opens a page with load, show, ready and keeps a covered page alive until it is closed', () => {
    const { stack, run, routes } = loggedStack();
    expect(run((s) => s.start('/pages/user/login/login'))).toEqual([
      'user/login/login:load{}',
      'user/login/login:show',
      'user/login/login:ready',
    ]);
    // The query value stays percent-encoded on its way to load; decoding it is up to the page.
    expect(run((s) => s.push('/pages/user/register/register?from=login&name=%E5%BC%A0'))).toEqual([
      'user/login/login:hide',
      'user/register/register:load{"from":"login","name":"%E5%BC%A0"}',
      'user/register/register:show',
      'user/register/register:ready',
    ]);
    const covered = stack.pages[0];
    expect(stack.alive).toContain(covered);
    // The uncovered page gets show alone, without a second load or ready, because it stayed alive
    // underneath.
    expect(run((s) => s.back())).toEqual(['user/register/register:unload', 'user/login/login:show']);
    expect(routes()).toEqual(['pages/user/login/login']);
  });

  it('replace unloads the current page; back with a count unloads each page it closes', () => {
    const { run, routes } = loggedStack();
    run((s) => s.start('/pages/mine/mySetting'));
    run((s) => s.push('/pages/mine/aboutUs'));
    expect(run((s) => s.replace('/pages/user/login/login'))).toEqual([
      'mine/aboutUs:unload',
      'user/login/login:load{}',
      'user/login/login:show',
      'user/login/login:ready',
    ]);
    run((s) => s.push('/pages/user/forgetPwd'));
    run((s) => s.push('/pages/agreement/user'));
    // Four pages are open here: mySetting, login, forgetPwd and agreement/user. Going back by 2
    // unloads the top two, topmost first, and forgetPwd gets no show in between, as it is closed
    // in the same step.
    expect(run((s) => s.back(2))).toEqual([
      'agreement/user:unload',
      'user/forgetPwd:unload',
      'user/login/login:show',
    ]);
    expect(routes()).toEqual(['pages/mine/mySetting', 'pages/user/login/login']);
    // A count beyond the depth stops at the bottom page: with two pages open, back(10) closes one.
    // A further back on the single page left does nothing.
    expect(run((s) => s.back(10))).toEqual(['user/login/login:unload', 'mine/mySetting:show']);
    expect(run((s) => s.back())).toEqual([]);
  });

  it('the same route may stand twice; relaunch unloads every page, tabs included', () => {
    const { run, routes, stack } = loggedStack();
    run((s) => s.start('/pages/boot/boot'));
    run((s) => s.switchTab('/pages/index/index'));
    run((s) => s.push('/pages/msg/xtnew'));
    run((s) => s.push('/pages/msg/xtnew'));
    expect(routes()).toEqual(['pages/index/index', 'pages/msg/xtnew', 'pages/msg/xtnew']);
    // Pages unload from the top down, so the tab page at the bottom goes last, and the new page
    // loads after all of them.
    expect(run((s) => s.relaunch('/pages/user/login/login'))).toEqual([
      'msg/xtnew:unload',
      'msg/xtnew:unload',
      'index/index:unload',
      'user/login/login:load{}',
      'user/login/login:show',
      'user/login/login:ready',
    ]);
    expect(stack.tabs.size).toBe(0);
  });

  it('switching tab closes every page that is not a tab and keeps each tab page once created', () => {
    const { run, routes, stack } = loggedStack();
    expect(run((s) => s.start('/pages/boot/boot'))).toContain('boot/boot:ready');
    expect(run((s) => s.switchTab('/pages/index/index'))).toEqual([
      'boot/boot:unload',
      'index/index:load{}',
      'index/index:show',
      'index/index:ready',
    ]);
    const home = stack.top;
    run((s) => s.push('/pages/user/login/login'));
    // No hide of index/index is listed, because that tab was already hidden when the login page
    // covered it.
    expect(run((s) => s.switchTab('/pages/mine/myCommunity'))).toEqual([
      'user/login/login:unload',
      'mine/myCommunity:load{}',
      'mine/myCommunity:show',
      'mine/myCommunity:ready',
    ]);
    expect(run((s) => s.switchTab('/pages/index/index'))).toEqual([
      'mine/myCommunity:hide',
      'index/index:show',
    ]);
    expect(stack.top).toBe(home);
    expect(stack.alive.map((page) => page.route).sort()).toEqual([
      'pages/index/index',
      'pages/mine/myCommunity',
    ]);
    // Switching to the tab that is already showing runs no handler at all.
    expect(run((s) => s.switchTab('/pages/index/index'))).toEqual([]);
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('a prepared tab is built unseen and starts its lifecycle at the switch; closed before it, it runs nothing', () => {
    const { run, routes, stack } = loggedStack();
    run((s) => s.start('/pages/boot/boot'));
    // Built (mounted by the shell) while the boot page shows: no handler runs yet.
    expect(run((s) => s.prepareTab('/pages/index/index'))).toEqual([]);
    const home = stack.alive.find((page) => page.route === 'pages/index/index');
    // The helper has called pageMounted for this page by now, yet it counts as built and not as
    // mounted; its lifecycle is held back until the switch.
    expect(home).toMatchObject({ phase: 'prepared', built: true, mounted: false });
    expect(routes()).toEqual(['pages/boot/boot']);
    expect(run((s) => s.prepareTab('/pages/index/index'))).toEqual([]);
    // The helper skips this page as already seen, so load, show and ready come from switchTab
    // itself and not from a new mount.
    expect(run((s) => s.switchTab('/pages/index/index'))).toEqual([
      'boot/boot:unload',
      'index/index:load{}',
      'index/index:show',
      'index/index:ready',
    ]);
    expect(stack.top).toBe(home);

    // A relaunch before the switch closes the prepared tab without an unload: it never loaded.
    run((s) => s.relaunch('/pages/boot/boot'));
    run((s) => s.prepareTab('/pages/mine/myCommunity'));
    // The prepared tab does have a logging unload handler, so its absence from this list shows
    // that closing it ran nothing.
    expect(run((s) => s.relaunch('/pages/user/login/login'))).toEqual([
      'boot/boot:unload',
      'user/login/login:load{}',
      'user/login/login:show',
      'user/login/login:ready',
    ]);
    expect(stack.alive.map((page) => page.route)).toEqual(['pages/user/login/login']);
    expect(() => stack.prepareTab('/pages/user/register/register')).toThrow(/needs a tab page/);
  });

  it('a tab switched to before its prepared build has mounted opens as usual once it mounts', () => {
    const stack = new PageStack({ findRoute, leaveApp: () => undefined });
    stack.start('/pages/boot/boot');
    stack.prepareTab('/pages/index/index');
    stack.switchTab('/pages/index/index');
    const home = stack.top as LivePage;
    const log: string[] = [];
    // Load is registered last on purpose of the check: the expected order below then comes from
    // the stack, not from the order of registration.
    for (const event of ['show', 'ready'] as const) home.handlers[event].push(() => log.push(event));
    home.handlers.load.push(() => log.push('load'));
    stack.pageMounted(home);
    expect(log).toEqual(['load', 'show', 'ready']);
  });

  it('the back key closes a page, and leaves the app on the entry page and on the tabs', () => {
    const { run, routes, quits } = loggedStack();
    run((s) => s.start('/pages/boot/boot'));
    run((s) => s.backKey());
    expect(quits()).toBe(1);
    for (const tab of ['/pages/index/index', '/pages/myCommunity/myButler', '/pages/mine/myCommunity']) {
      run((s) => s.switchTab(tab));
      run((s) => s.backKey());
    }
    // One quit from the boot page plus one from each of the three tabs makes 4.
    expect(quits()).toBe(4);
    run((s) => s.push('/pages/mine/mySetting'));
    expect(run((s) => s.backKey())).toEqual(['mine/mySetting:unload', 'mine/myCommunity:show']);
    expect(routes()).toEqual(['pages/mine/myCommunity']);
    expect(quits()).toBe(4);
  });

  it('a page may keep the back key for itself', () => {
    const { stack, run, quits } = loggedStack();
    run((s) => s.start('/pages/index/index'));
    run((s) => s.push('/pages/wuye/wuye'));
    // The handler's true keeps the page open, for the back key as well as for the title bar's
    // arrow.
    stack.top?.handlers.backKey.push(() => true);
    expect(run((s) => s.backKey())).toEqual([]);
    expect(run((s) => s.barBack())).toEqual([]);
    expect(quits()).toBe(0);
  });

  it('the back key closes the newest overlay over the current page first, each once, then the page', () => {
    const { stack, run, routes, quits } = loggedStack();
    run((s) => s.start('/pages/index/index'));
    run((s) => s.push('/pages/mine/mySetting'));
    const setting = stack.top as LivePage;
    const closed: string[] = [];
    const close = (name: string) => () => closed.push(name);
    // The second argument ties an overlay to its page; one added without it can be closed
    // whichever page is on top.
    stack.closers.add(close('popup of the setting page'), setting);
    stack.closers.add(close('preview'));
    const releaseModal = stack.closers.add(close('modal'));
    // Releasing takes the modal off without calling its close function, so "modal" does not turn
    // up in the closed list.
    releaseModal();
    run((s) => s.push('/pages/wuye/wuye'));
    stack.closers.add(close('popup of the fee page'), stack.top);
    const keys = () => run((s) => s.backKey());

    expect(keys()).toEqual([]);
    expect(keys()).toEqual([]);
    expect(closed).toEqual(['popup of the fee page', 'preview']);
    // The setting page's popup waits under the fee page and closes once its page is on top again.
    expect(keys()).toEqual(['wuye/wuye:unload', 'mine/mySetting:show']);
    expect(keys()).toEqual([]);
    expect(closed).toEqual(['popup of the fee page', 'preview', 'popup of the setting page']);
    expect(keys()).toEqual(['mine/mySetting:unload', 'index/index:show']);
    expect([routes(), quits()]).toEqual([['pages/index/index'], 0]);
  });

  it("a closed page's popups are gone with it; the runtime's overlays stay for the next page", () => {
    const { stack, run } = loggedStack();
    run((s) => s.start('/pages/index/index'));
    run((s) => s.push('/pages/mine/mySetting'));
    const closed: string[] = [];
    stack.closers.add(() => closed.push('scanner'));
    stack.closers.add(() => closed.push('popup'), stack.top);
    run((s) => s.back());
    run((s) => s.push('/pages/mine/mySetting'));
    // The page on top has the same route as the closed one but is a new page, so it does not
    // inherit the popup. The key closes the scanner instead, and both pages stay open.
    run((s) => s.backKey());
    expect(closed).toEqual(['scanner']);
    expect(stack.stack()).toHaveLength(2);
  });

  it('an overlay answers once: the first answer counts, the back key answers its cancel while it is open', () => {
    const stack = new PageStack({ findRoute, leaveApp: () => undefined });
    stack.start('/pages/index/index');
    const answers: string[] = [];
    const tapped = stack.closers.opened('cancel', (answer) => answers.push(answer));
    stack.closers.opened('cancel', (answer) => answers.push(`second ${answer}`));
    // This answer also takes the first overlay off. The next back key therefore cancels the second
    // one, and the repeated tap after it is ignored.
    tapped('confirm');
    stack.backKey();
    tapped('confirm');
    stack.backKey();
    expect(answers).toEqual(['confirm', 'second cancel']);
  });

  it("the title bar's back arrow goes one page back unless the page keeps it", () => {
    const { stack, run } = loggedStack();
    run((s) => s.start('/pages/index/index'));
    run((s) => s.push('/pages/mine/mySetting'));
    run((s) => s.push('/pages/wuye/wuye'));
    let kept = true;
    stack.top?.handlers.backKey.push(() => kept);
    expect(run((s) => s.barBack())).toEqual([]);
    kept = false;
    expect(run((s) => s.barBack())).toEqual(['wuye/wuye:unload', 'mine/mySetting:show']);
  });

  it('a page closed before it mounted runs no handler; one covered before it mounted loads without show', () => {
    const stack = new PageStack({ findRoute, leaveApp: () => undefined });
    stack.start('/pages/user/login/login');
    const first = stack.top as LivePage;
    stack.push('/pages/user/register/register');
    const log: string[] = [];
    for (const event of ['show', 'ready', 'hide', 'unload'] as const)
      first.handlers[event].push(() => log.push(event));
    first.handlers.load.push(() => log.push('load'));
    // The page mounts while covered, so it loads and becomes ready without show. Its show comes
    // later, when the page above it is closed.
    stack.pageMounted(first);
    expect(log).toEqual(['load', 'ready']);
    const second = stack.top as LivePage;
    second.handlers.unload.push(() => log.push('second:unload'));
    stack.back();
    // Mounting a page that is already closed must run nothing; the "show" in the log belongs to
    // the first page, uncovered by back.
    stack.pageMounted(second);
    expect(log).toEqual(['load', 'ready', 'show']);
  });

  it('refuses unknown routes and opening tabs with push, leaving the stack as it was', () => {
    const errors: unknown[] = [];
    // Errors are collected here rather than rethrown, so all three refusals can run in a row: an
    // unknown route, a tab opened with push, and a page that is no tab opened with switchTab.
    const stack = new PageStack({ findRoute, leaveApp: () => undefined, reportError: (e) => errors.push(e) });
    stack.start('/pages/user/login/login');
    stack.push('/pages/nowhere/page');
    stack.push('/pages/index/index');
    stack.switchTab('/pages/user/register/register');
    expect(stack.stack().map((entry) => entry.route)).toEqual(['pages/user/login/login']);
    expect(errors).toHaveLength(3);
  });

  it('route-table buttons report taps to the page only where the page handles them; run-time buttons act themselves', () => {
    const stack = new PageStack({ findRoute, leaveApp: () => undefined });
    stack.start('/pages/repairs/add');
    const page = stack.top as LivePage;
    const taps: number[] = [];
    page.handlers.titleButtonTap.push((index) => taps.push(index));
    stack.tapTitleButton(page, 0);
    expect(taps).toEqual([0]);

    let closed = 0;
    // Replacing the bar's buttons puts one with its own onTap at index 0. The tap now raises
    // closed to 1, while taps stays [0].
    page.bar.buttons = [{ text: '', kind: 'close', side: 'left', onTap: () => (closed += 1) }];
    stack.tapTitleButton(page, 0);
    expect([taps, closed]).toEqual([[0], 1]);

    stack.push('/pages/mine/myFootmark');
    const footmark = stack.top as LivePage;
    // A handler is registered here too, yet the tap does not reach it: registering one is not
    // enough by itself.
    footmark.handlers.titleButtonTap.push((index) => taps.push(index));
    stack.tapTitleButton(footmark, 0);
    expect(taps).toEqual([0]);
  });
});
