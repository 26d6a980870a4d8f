import { markRaw, shallowReactive } from 'vue';
import { BackKeyClosers } from './backKeyClosers';
import type { Navigation, PageEntry, Query } from './contract';
import type { RouteEntry, TitleButton } from './routeTypes';
import { parsePageUrl } from './url';

/** The handlers a page registers for its lifecycle and its title bar. */
export interface PageHandlers {
  load: Array<(query: Query) => void>;
  show: Array<() => void>;
  ready: Array<() => void>;
  hide: Array<() => void>;
  unload: Array<() => void>;
  titleButtonTap: Array<(index: number) => void>;
  pullRefresh: Array<() => void | Promise<void>>;
  reachBottom: Array<() => void>;
  /** Answers true when the page handled the back key itself. */
  backKey: Array<() => boolean>;
}

/** `prepared`: a tab page built ahead of its first showing, whose lifecycle has not started yet. */
export type PagePhase = 'prepared' | 'created' | 'active' | 'covered' | 'unloaded';

/** One live page: its place in the stack, its handlers and what it changed of its title bar. */
export class LivePage implements PageEntry {
  readonly handlers: PageHandlers = {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    titleButtonTap: [],
    pullRefresh: [],
    reachBottom: [],
    backKey: [],
  };
  /**
   * Title, buttons and status-bar colour set by the page at run time, for this page's life; null keeps the
   * route entry's (and the app's status bar).
   */
  readonly bar = shallowReactive<{
    title: string | null;
    buttons: readonly TitleButton[] | null;
    statusBarColor: string | null;
  }>({
    title: null,
    buttons: null,
    statusBarColor: null,
  });
  mounted = false;
  /** The component is built, while the page is still prepared: its lifecycle starts when it is shown. */
  built = false;
  phase: PagePhase = 'created';

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: Query,
    readonly entry: RouteEntry,
  ) {}

  get isTab(): boolean {
    return this.entry.tab === true;
  }
}

/** What the page stack needs of the rest of the app. */
export interface PageStackOptions {
  findRoute(path: string): RouteEntry | undefined;
  /** Called when the back key leaves the app. */
  leaveApp(): void;
  /** Where lifecycle handlers that throw are reported. */
  reportError?(error: unknown): void;
}

export type LifecycleEvent = 'load' | 'show' | 'ready' | 'hide' | 'unload';

/**
 * The page stack. Push covers the current page, which stays alive; replace and back unload; relaunch
 * unloads everything; switching tab unloads every page that is not a tab and keeps each tab page, once
 * created, for the life of the app. Lifecycle handlers run in a fixed order: load(query), show, ready
 * when a page first appears; hide when covered; show when uncovered; unload when closed.
 */
export class PageStack implements Navigation {
  /** The open pages, bottom first. */
  readonly pages = shallowReactive<LivePage[]>([]);
  /** Tab pages created so far, kept alive while hidden. */
  readonly tabs = shallowReactive(new Map<string, LivePage>());
  /** The overlays open over the pages, which the back key closes first. */
  readonly closers = new BackKeyClosers();
  private nextId = 1;

  constructor(private readonly options: PageStackOptions) {}

  /** Every page that must stay mounted: the kept tab pages and the open pages. */
  get alive(): LivePage[] {
    const list: LivePage[] = [...this.tabs.values()];
    for (const page of this.pages) if (!list.includes(page)) list.push(page);
    return list;
  }

  get top(): LivePage | undefined {
    return this.pages[this.pages.length - 1];
  }

  stack(): readonly PageEntry[] {
    return this.pages.map(({ id, route, query }) => ({ id, route, query }));
  }

  /** Opens the entry page when the app starts. */
  start(url: string): void {
    this.relaunch(url);
  }

  push(url: string): void {
    const target = this.resolve(url, 'push');
    if (!target) return;
    if (target.entry.tab) {
      this.report(new Error(`push cannot open the tab page ${target.route}; use switchTab`));
      return;
    }
    this.cover(this.top);
    this.open(target);
  }

  replace(url: string): void {
    const target = this.resolve(url, 'replace');
    if (!target) return;
    if (target.entry.tab) {
      this.report(new Error(`replace cannot open the tab page ${target.route}; use switchTab`));
      return;
    }
    const old = this.top;
    if (old) this.close(old);
    this.open(target);
  }

  relaunch(url: string): void {
    const target = this.resolve(url, 'relaunch');
    if (!target) return;
    for (const page of [...this.pages].reverse()) this.close(page);
    for (const page of [...this.tabs.values()]) this.close(page);
    if (target.entry.tab) this.showTab(target.route, target.query);
    else this.open(target);
  }

  back(count = 1): void {
    const closing = Math.min(Math.max(1, Math.floor(count)), this.pages.length - 1);
    if (closing <= 0) return;
    for (let i = 0; i < closing; i += 1) {
      const page = this.top;
      if (page) this.close(page);
    }
    this.uncover(this.top);
  }

  switchTab(url: string): void {
    const target = this.resolve(url, 'switchTab');
    if (!target) return;
    if (!target.entry.tab) {
      this.report(new Error(`switchTab needs a tab page, not ${target.route}`));
      return;
    }
    for (const page of [...this.pages].reverse()) {
      if (page.isTab) continue;
      this.close(page);
    }
    const current = this.pages.find((page) => page.isTab);
    if (current && current.route === target.route) {
      this.uncover(current);
      return;
    }
    if (current) {
      this.cover(current);
      this.pages.splice(this.pages.indexOf(current), 1);
    }
    this.showTab(target.route, target.query);
  }

  /**
   * Builds a tab page ahead of its first showing, hidden under the current page, so that switching to it
   * later has only to show it. Its lifecycle (load, show, ready) starts at that switch, as for a tab opened
   * then; nothing happens if the tab exists already.
   */
  prepareTab(url: string): void {
    const target = this.resolve(url, 'prepareTab');
    if (!target) return;
    if (!target.entry.tab) {
      this.report(new Error(`prepareTab needs a tab page, not ${target.route}`));
      return;
    }
    if (this.tabs.has(target.route)) return;
    const tab = markRaw(new LivePage(this.nextId++, target.route, target.query, target.entry));
    tab.phase = 'prepared';
    this.tabs.set(target.route, tab);
  }

  /** Whether the current page kept a back (key or title-bar arrow) for itself. */
  private backHandled(page: LivePage): boolean {
    return page.handlers.backKey.some((handler) => this.guard(() => handler()) === true);
  }

  /** The back arrow of the title bar: the page may handle it, as it may the back key; else one page back. */
  barBack(): void {
    const page = this.top;
    if (!page || this.backHandled(page)) return;
    this.back(1);
  }

  /**
   * The hardware back key: it closes the newest overlay over the current page first (a runtime overlay
   * or one of the page's popups); else the page may handle it; the entry page and the tabs leave the app.
   */
  backKey(): void {
    if (this.closers.closeNewest(this.top)) return;
    const page = this.top;
    if (!page) return;
    if (this.backHandled(page)) return;
    if (page.entry.backLeavesApp || this.pages.length <= 1) {
      this.options.leaveApp();
      return;
    }
    this.back(1);
  }

  /** The page's component has been built and mounted: its first lifecycle handlers run now. */
  pageMounted(page: LivePage): void {
    if (page.mounted || page.phase === 'unloaded') return;
    if (page.phase === 'prepared') {
      page.built = true;
      return;
    }
    page.mounted = true;
    this.emit(page, 'load');
    if (page.phase === 'active') this.emit(page, 'show');
    this.emit(page, 'ready');
  }

  /** A tap on a title-bar button of the current page. */
  tapTitleButton(page: LivePage, index: number): void {
    const buttons = page.bar.buttons ?? page.entry.buttons ?? [];
    const button = buttons[index];
    if (!button) return;
    if (button.onTap) {
      this.guard(button.onTap);
      return;
    }
    if (page.bar.buttons === null && page.entry.buttonTapHandled) {
      for (const handler of page.handlers.titleButtonTap) this.guard(() => handler(index));
    }
  }

  private showTab(route: string, query: Query): void {
    let tab = this.tabs.get(route);
    if (!tab) {
      const entry = this.options.findRoute(route);
      if (!entry) return;
      tab = markRaw(new LivePage(this.nextId++, route, query, entry));
      this.tabs.set(route, tab);
    }
    this.pages.unshift(tab);
    if (tab.phase === 'prepared') {
      tab.phase = 'active';
      if (tab.built) this.pageMounted(tab);
      return;
    }
    this.uncover(tab);
  }

  private resolve(url: string, operation: string): { route: string; query: Query; entry: RouteEntry } | null {
    const { route, query } = parsePageUrl(url);
    const entry = this.options.findRoute(route);
    if (!entry) {
      this.report(new Error(`${operation}: no page ${route}`));
      return null;
    }
    return { route, query, entry };
  }

  private open(target: { route: string; query: Query; entry: RouteEntry }): void {
    const page = markRaw(new LivePage(this.nextId++, target.route, target.query, target.entry));
    page.phase = 'active';
    this.pages.push(page);
  }

  private cover(page: LivePage | undefined): void {
    if (!page || page.phase !== 'active') return;
    page.phase = 'covered';
    if (page.mounted) this.emit(page, 'hide');
  }

  private uncover(page: LivePage | undefined): void {
    if (!page || page.phase === 'active' || page.phase === 'unloaded') return;
    page.phase = 'active';
    if (page.mounted) this.emit(page, 'show');
  }

  private close(page: LivePage): void {
    const index = this.pages.indexOf(page);
    if (index !== -1) this.pages.splice(index, 1);
    if (page.isTab) this.tabs.delete(page.route);
    this.closers.dropPage(page);
    const wasMounted = page.mounted;
    page.phase = 'unloaded';
    if (wasMounted) this.emit(page, 'unload');
  }

  private emit(page: LivePage, event: LifecycleEvent): void {
    if (event === 'load') {
      for (const handler of page.handlers.load) this.guard(() => handler(page.query));
      return;
    }
    for (const handler of page.handlers[event]) this.guard(handler);
  }

  private guard<T>(run: () => T): T | undefined {
    try {
      return run();
    } catch (error) {
      this.report(error);
      return undefined;
    }
  }

  private report(error: unknown): void {
    if (this.options.reportError) this.options.reportError(error);
    else console.error(error);
  }
}
