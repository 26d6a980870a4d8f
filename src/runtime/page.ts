import { getCurrentInstance, inject, type InjectionKey } from 'vue';
import type { Query } from './contract';
import type { LivePage, PageHandlers } from './pageStack';
import type { TitleButton } from './routeTypes';

/** What the page host hands to the page it renders. */
export interface PageContext {
  readonly page: LivePage;
  /** Ends a pull-down refresh that the page's handler started. */
  stopPullRefresh(): void;
  /**
   * Registers a popup of the page as it opens, for the back key to close (`close`) while the page is on
   * top; the answer takes it off when it closed some other way.
   */
  closeOnBackKey(close: () => void): () => void;
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page');

function context(): PageContext {
  const found = getCurrentInstance() ? inject(pageContextKey, null) : null;
  if (!found) throw new Error('page handlers can only be registered while a page is being set up');
  return found;
}

function register<K extends keyof PageHandlers>(kind: K, handler: PageHandlers[K][number]): void {
  (context().page.handlers[kind] as Array<PageHandlers[K][number]>).push(handler);
}

/** The page was opened; receives the query exactly as the opener wrote it (values still encoded). */
export function onPageLoad(handler: (query: Query) => void): void {
  register('load', handler);
}
/** The page became the current page: on opening and whenever it is uncovered. */
export function onPageShow(handler: () => void): void {
  register('show', handler);
}
/** The page has been drawn for the first time. */
export function onPageReady(handler: () => void): void {
  register('ready', handler);
}
/** The page was covered by another page or left for another tab. */
export function onPageHide(handler: () => void): void {
  register('hide', handler);
}
/** The page was closed. */
export function onPageUnload(handler: () => void): void {
  register('unload', handler);
}
/** A tap on one of the page's route-table title-bar buttons (its index in the route entry). */
export function onTitleButtonTap(handler: (index: number) => void): void {
  register('titleButtonTap', handler);
}
/** The user pulled the page down; the refresh ends when the handler's promise settles or on stopPullRefresh. */
export function onPullRefresh(handler: () => void | Promise<void>): void {
  register('pullRefresh', handler);
}
/** The user scrolled to the bottom of the page. */
export function onReachBottom(handler: () => void): void {
  register('reachBottom', handler);
}
/** The back key or the title bar's back arrow; answer true to keep the page open (the page handled it). */
export function onBackKey(handler: () => boolean): void {
  register('backKey', handler);
}

/** The current page's own controls of its title bar and its place in the stack. */
export interface PageControls {
  readonly route: string;
  readonly id: number;
  /** Sets the title for the rest of this page's life. */
  setTitle(title: string): void;
  /** Replaces all title-bar buttons for the rest of this page's life. */
  setTitleButtons(buttons: readonly TitleButton[]): void;
  /** Colours the phone's status bar (a CSS colour) while this page is on top, for the rest of its life. */
  setStatusBarColor(color: string): void;
  stopPullRefresh(): void;
}

export function usePage(): PageControls {
  const ctx = context();
  return {
    route: ctx.page.route,
    id: ctx.page.id,
    setTitle: (title) => {
      ctx.page.bar.title = title;
    },
    setTitleButtons: (buttons) => {
      ctx.page.bar.buttons = [...buttons];
    },
    setStatusBarColor: (color) => {
      ctx.page.bar.statusBarColor = color;
    },
    stopPullRefresh: () => ctx.stopPullRefresh(),
  };
}
