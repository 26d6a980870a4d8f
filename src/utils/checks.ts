import { findRoute } from '@/config/routes';
import { runtime } from '@/runtime/current';
import type { PageControls } from '@/runtime/page';
import type { TitleButton } from '@/runtime/routeTypes';

/** The checks module that every page has as `$utils`. */

/**
 * A mainland mobile number, the whole text and nothing else: an optional leading "0", a known
 * three-digit prefix and eight more digits.
 */
const mobileNumber = /^0?(13[0-9]|14[579]|15[0-35-9]|166|17[0135-8]|18[0-9]|19[89])[0-9]{8}$/;

/** An 18-character resident identity number: area, birth date, sequence and check character. */
const identityNumber =
  /^[1-9][0-9]{5}(18|19|20)[0-9]{2}(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/;

export function vertifyPhoneNo(value: unknown): boolean {
  return typeof value === 'string' && mobileNumber.test(value);
}

export function vertifyIdCard(value: unknown): boolean {
  return typeof value === 'string' && identityNumber.test(value);
}

/** Whether a user-agent text (the web view's own by default) is that of the chat app's built-in browser. */
export function isWeiXinBrowser(userAgent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return userAgent.toLowerCase().includes('micromessenger');
}

export function commingSoon(): void {
  runtime().feedback.toast({ text: '敬请期待', duration: 2000 });
}

/** How many pages the stack may hold before a page offers the close button back to its first page. */
const deepStack = 3;

/**
 * The title-bar close button back to the first page, for a page that stands deeper than three pages;
 * undefined otherwise. A tap switches to the tab that the stack began at; a stack that began at a page
 * that is no tab (the login page after a relaunch) is closed down to that page instead.
 */
export function firstPageCloseButton(): TitleButton | undefined {
  const { nav } = runtime();
  const pages = nav.stack();
  const bottom = pages[0];
  if (pages.length <= deepStack || !bottom) return undefined;
  const route = bottom.route;
  const bottomIsTab = findRoute(route)?.tab === true;
  return {
    kind: 'close',
    side: 'left',
    text: '',
    onTap: () => {
      if (bottomIsTab) nav.switchTab(`/${route}`);
      else nav.back(nav.stack().length - 1);
    },
  };
}

/**
 * Called by a page when it loads, with its own controls: on a stack deeper than three pages its
 * title-bar buttons become the one close button back to the first page.
 */
export function toFirstPage(page: Pick<PageControls, 'setTitleButtons'>): void {
  const button = firstPageCloseButton();
  if (button) page.setTitleButtons([button]);
}

export const utils = {
  vertifyPhoneNo,
  toFirstPage,
  vertifyIdCard,
  isWeiXinBrowser,
  commingSoon,
} as const;
