import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { findCutByEdge } from './screenEdge';

/**
 * Accessibility checks of the browser journeys: every page that a journey brings to the top of the
 * stack is checked with axe-core against the WCAG 2.1 A and AA rules once it has come to rest (no DOM
 * change and no finite animation for 300 ms), and a journey fails on any critical or serious finding.
 * A check that the page changed under is thrown away and made again at the next rest. `checkA11y`
 * checks the current state at once (a popup, a filled form) whatever was checked before. The same
 * checks find every visible control and text that the screen's left or right edge cuts, and every option
 * of an open picker that reaches beyond the picker's band (./screenEdge.ts).
 */

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const failingImpacts = new Set(['critical', 'serious']);
const restMs = 300;

/**
 * Colour pairs that the app's route table and tab bar fix (text on background): they fall short of the
 * contrast ratio, but they are the product's colours. Only a contrast finding of exactly such a pair is
 * set aside; every other colour is checked.
 */
export const fixedColourPairs: ReadonlyArray<readonly [foreground: string, background: string]> = [
  ['#ffffff', '#1e9beb'], // title bar text on the title-bar blue, and white text on the app's buttons
  ['#1e9beb', '#ffffff'], // the selected tab, links and the modal's confirm button
  ['#1e9beb', '#f5f6f8'], // the agreement links of the about page
  ['#7a7e83', '#ffffff'], // the tab bar's text
  ['#1e9aea', '#ffffff'], // the "清空" button of the service messages
  ['#5fc017', '#ffffff'], // the green of a passed or finished state in the decoration lists and details
  ['#2086ff', '#ffffff'], // the selected tab of the opinion list
  ['#f84212', '#ffffff'], // the repair lists' "待维修"
  ['#46b60f', '#ffffff'], // the repair lists' "已完成" and "已维修"
  ['#f6b20f', '#ffffff'], // the resident repair list's "待评价"
  ['#79ca5c', '#ffffff'], // the opinion list's "已处理"
  ['#4bbc13', '#ffffff'], // the opinion detail's "已处理"
];

export interface A11yFinding {
  route: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

interface A11yState {
  findings: A11yFinding[];
  checkedRoutes: Set<string>;
  shownRoutes: Set<string>;
  /** Runs one after the other: axe cannot run twice at once in a page. */
  queue: Promise<unknown>;
}

const states = new WeakMap<Page, A11yState>();

/** Starts the automatic checks on a page before the app loads; call once per test page. */
export async function watchA11y(page: Page): Promise<void> {
  const state: A11yState = {
    findings: [],
    checkedRoutes: new Set(),
    shownRoutes: new Set(),
    queue: Promise.resolve(),
  };
  states.set(page, state);
  // The page calls this when its top route is at rest and unchecked; it answers whether the check held.
  await page.exposeFunction('__a11yAtRest', async (route: string) => {
    state.shownRoutes.add(route);
    // Checked already by the journey itself: not again, in a state the journey may have moved on to.
    if (state.checkedRoutes.has(route)) return true;
    const held = await runCheck(page, route, state);
    if (held) state.checkedRoutes.add(route);
    return held;
  });
  await page.exposeFunction('__a11yShown', (route: string) => {
    state.shownRoutes.add(route);
  });
  await page.addInitScript(
    ({ restMs }) => {
      const w = window as unknown as {
        __a11yAtRest?: (route: string) => Promise<boolean>;
        __a11yShown?: (route: string) => void;
        __a11yChanges: number;
        __a11yLastChange: number;
        __appTest?: { stack(): Array<{ route: string }> };
      };
      w.__a11yChanges = 0;
      w.__a11yLastChange = performance.now();
      const changed = () => {
        w.__a11yChanges += 1;
        w.__a11yLastChange = performance.now();
      };
      new MutationObserver(changed).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const checked = new Set<string>();
      let busy = false;
      let shown = '';
      setInterval(() => {
        const route = w.__appTest?.stack().at(-1)?.route;
        if (route && route !== shown) {
          shown = route;
          w.__a11yShown?.(route);
        }
        if (!route || busy || checked.has(route) || !w.__a11yAtRest) return;
        const moving = document
          .getAnimations()
          .some((animation) => animation.effect?.getTiming().iterations !== Infinity);
        if (moving || performance.now() - w.__a11yLastChange < restMs) return;
        busy = true;
        void w
          .__a11yAtRest(route)
          .then((held) => {
            if (held) checked.add(route);
          })
          .finally(() => {
            busy = false;
          });
      }, 100);
    },
    { restMs },
  );
}

/**
 * Checks the current page now, once it is at rest, and fails the journey at its end on a finding. With
 * `onlyRules` it checks just those rules (for a state in which a control of the library breaks another
 * rule), and the page does not count as checked.
 */
export async function checkA11y(page: Page, onlyRules?: readonly string[]): Promise<void> {
  const state = states.get(page);
  if (!state) throw new Error('checkA11y needs the app fixture');
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await waitForRest(page);
    const route = await topRoute(page);
    if (await runCheck(page, route, state, onlyRules)) {
      if (!onlyRules) state.checkedRoutes.add(route);
      return;
    }
  }
  throw new Error('the page never came to rest for its accessibility check');
}

/** Checks the page that is shown when a journey ends and answers what failed over the whole journey. */
export async function finishA11y(page: Page): Promise<{ findings: A11yFinding[]; unchecked: string[] }> {
  const state = states.get(page);
  if (!state) return { findings: [], unchecked: [] };
  if (!page.isClosed()) {
    const route = await topRoute(page).catch(() => '');
    if (route && !state.checkedRoutes.has(route)) await checkA11y(page).catch(() => undefined);
  }
  return {
    findings: state.findings,
    unchecked: [...state.shownRoutes].filter((route) => !state.checkedRoutes.has(route)),
  };
}

export function describeFindings(findings: readonly A11yFinding[]): string {
  return findings
    .map((f) => `${f.route}: ${f.rule} (${f.impact}) ${f.help}\n    ${f.targets.join('\n    ')}`)
    .join('\n');
}

async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__appTest?.stack().at(-1)?.route ?? '(no page)');
}

async function waitForRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (restMs) => {
      const w = window as unknown as { __a11yLastChange: number };
      const moving = document
        .getAnimations()
        .some((animation) => animation.effect?.getTiming().iterations !== Infinity);
      return !moving && performance.now() - w.__a11yLastChange >= restMs;
    },
    restMs,
    { polling: 50 },
  );
}

/** One axe run; false when the page changed while it ran (its result is then thrown away). */
function runCheck(
  page: Page,
  route: string,
  state: A11yState,
  onlyRules?: readonly string[],
): Promise<boolean> {
  const run = state.queue.then(() => analyze(page, route, state, onlyRules));
  state.queue = run.catch(() => undefined);
  return run;
}

async function analyze(
  page: Page,
  route: string,
  state: A11yState,
  onlyRules?: readonly string[],
): Promise<boolean> {
  const changes = () => page.evaluate(() => (window as unknown as { __a11yChanges: number }).__a11yChanges);
  let results;
  let cut: string[];
  try {
    const before = await changes();
    const builder = new AxeBuilder({ page }).setLegacyMode(true);
    results = await (onlyRules ? builder.withRules([...onlyRules]) : builder.withTags(tags)).analyze();
    cut = await page.evaluate(findCutByEdge);
    if ((await changes()) !== before) return false;
  } catch (error) {
    if (page.isClosed()) return false;
    throw error;
  }
  for (const violation of results.violations) {
    const finding = toFinding(route, violation);
    if (finding) state.findings.push(finding);
  }
  if (cut.length > 0) {
    state.findings.push({
      route,
      rule: 'screen-edge',
      impact: 'serious',
      help: "a control or a text is cut by the screen's left or right edge, or an open picker's option reaches beyond its band",
      targets: cut,
    });
  }
  return true;
}

function toFinding(route: string, violation: Result): A11yFinding | null {
  if (!violation.impact || !failingImpacts.has(violation.impact)) return null;
  const nodes =
    violation.id === 'color-contrast' ? violation.nodes.filter((n) => !isFixedPair(n)) : violation.nodes;
  if (nodes.length === 0) return null;
  return {
    route,
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    targets: nodes.map(
      (n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`,
    ),
  };
}

function isFixedPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  const foreground = data?.fgColor?.toLowerCase();
  const background = data?.bgColor?.toLowerCase();
  return fixedColourPairs.some(([fg, bg]) => fg === foreground && bg === background);
}
