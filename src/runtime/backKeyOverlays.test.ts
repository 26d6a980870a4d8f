/*
 * Opens each overlay over the second of two pages, presses the back key twice, and expects the
 * first press to close the overlay as its cancel and the second to pop the page. The same scenario
 * runs over one table of overlays per runtime. A row opens its overlay and hands back the pending
 * answer with a probe; browser rows probe the module-wide `shellState`, which is why it is reset
 * after each test. A last group covers overlays stacked on one another and overlays closed by a
 * tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findRoute } from '@/config/routes';
import { createBrowserRuntime, type BrowserRuntime } from './browser/browserRuntime';
import { MemoryRuntime } from './memory/memoryRuntime';
import type { Runtime } from './contract';
import type { PageStack } from './pageStack';
import { shellState } from './shellState';

/** One overlay opened over the current page: what it answers, and whether it is still drawn. */
interface Opened {
  /**
   * Undefined for an overlay that answers nothing (preview, web view); the scenario then skips the
   * check of the answer.
   */
  answer: Promise<unknown> | undefined;
  isOpen(): boolean;
}

/**
 * `cancel` is what the answer must settle to after the back key. For an alert that is `undefined`,
 * which is still checked because the alert does have a promise.
 */
type OverlayCase<R> = [kind: string, open: (rt: R) => Opened, cancel: unknown];

const pictures = ['http://x.test/1.png', 'http://x.test/2.png'];

const browserCases: Array<OverlayCase<BrowserRuntime>> = [
  [
    'image preview',
    (rt) => (rt.device.previewImages(pictures, 1), { answer: undefined, isOpen: () => !!shellState.preview }),
    undefined,
  ],
  [
    'modal',
    (rt) => ({ answer: rt.feedback.modal({ text: '确定删除?' }), isOpen: () => !!shellState.modal }),
    'cancel',
  ],
  ['alert', (rt) => ({ answer: rt.feedback.alert('提示'), isOpen: () => !!shellState.modal }), undefined],
  [
    'action sheet',
    (rt) => ({ answer: rt.feedback.actionSheet(['拍照', '相册']), isOpen: () => !!shellState.actionSheet }),
    null,
  ],
  [
    'payment sheet',
    (rt) => ({ answer: rt.device.pay('order', { provider: 'alipay' }), isOpen: () => !!shellState.payment }),
    'cancel',
  ],
  ['scanner', (rt) => ({ answer: rt.device.scanCode(), isOpen: () => !!shellState.scanner }), null],
  [
    'web view',
    (rt) => (
      rt.app.openWebView('https://x.test/'),
      { answer: undefined, isOpen: () => !!shellState.webView }
    ),
    undefined,
  ],
];

/**
 * The in-memory action sheet has no probe: its `isOpen` is false from the start, so that row
 * relies on the `null` answer and on the page count staying at 2.
 */
const memoryCases: Array<OverlayCase<MemoryRuntime>> = [
  [
    'image preview',
    (rt) => (rt.device.previewImages(pictures, 1), { answer: undefined, isOpen: () => rt.preview !== null }),
    undefined,
  ],
  [
    'modal',
    (rt) => ({ answer: rt.feedback.modal({ text: '确定删除?' }), isOpen: () => rt.modals.length > 0 }),
    'cancel',
  ],
  [
    'action sheet',
    (rt) => ({ answer: rt.feedback.actionSheet(['拍照', '相册']), isOpen: () => false }),
    null,
  ], // its answer tells,
  [
    'web view',
    (rt) => (rt.app.openWebView('https://x.test/'), { answer: undefined, isOpen: () => rt.webView !== null }),
    undefined,
  ],
];

/** Two pages open: the back key over an overlay must leave both. */
function twoPages<R extends Runtime & { stack: PageStack }>(rt: R): R {
  // Start and push leave a depth of 2, so a key press that slips past the overlay shows up as a
  // depth of 1.
  rt.stack.start('/pages/index/index');
  rt.stack.push('/pages/repairs/ownerRepairDetail');
  return rt;
}

afterEach(() => {
  Object.assign(shellState, { preview: null, modal: null, actionSheet: null, payment: null, scanner: null });
  Object.assign(shellState, { webView: null });
});

// The cast is needed because a row that takes one runtime does not fit a type that may be handed
// either. Each entry must therefore pair a runtime with its own table, as the compiler no longer
// checks it.
describe.each([
  ['browser', () => twoPages(createBrowserRuntime({ findRoute })), browserCases],
  ['in-memory', () => twoPages(new MemoryRuntime({ findRoute })), memoryCases],
] as Array<
  [string, () => BrowserRuntime | MemoryRuntime, Array<OverlayCase<BrowserRuntime | MemoryRuntime>>]
>)('the back key over the %s runtime overlays', (_runtime, start, cases) => {
  it.each(cases)(
    'closes the %s as its cancel and keeps the page; the next one pops the page',
    async (_kind, open, cancel) => {
      const rt = start();
      const opened = open(rt);
      const settled = opened.answer?.then((value) => ({ value }));
      rt.stack.backKey();
      // Read without awaiting anything: the overlay has to be gone by the time `backKey` returns,
      // while its answer arrives through a promise.
      expect(opened.isOpen()).toBe(false);
      if (settled) await expect(settled).resolves.toEqual({ value: cancel });
      expect(rt.stack.stack()).toHaveLength(2);
      rt.stack.backKey();
      expect(rt.stack.stack()).toHaveLength(1);
    },
  );
});

describe('runtime overlays over one another', () => {
  it('the back key closes the newest first: a modal over the preview, then the preview, then the page', async () => {
    const rt = twoPages(createBrowserRuntime({ findRoute }));
    rt.device.previewImages(pictures, 0);
    const answer = rt.feedback.modal({ text: '保存图片?' });
    rt.stack.backKey();
    await expect(answer).resolves.toBe('cancel');
    // The first press may take the modal alone, so the preview underneath must still hold its
    // pictures.
    expect([shellState.modal, shellState.preview?.urls]).toEqual([null, pictures]);
    rt.stack.backKey();
    expect([shellState.preview, rt.stack.stack().length]).toEqual([null, 2]);
  });

  it('a preview or a modal closed by a tap no longer takes the back key', async () => {
    const rt = twoPages(createBrowserRuntime({ findRoute }));
    rt.device.previewImages(pictures, 0);
    shellState.preview?.close();
    const answer = rt.feedback.modal({ text: '确定删除?' });
    shellState.modal?.answer('confirm');
    await expect(answer).resolves.toBe('confirm');
    // An overlay entry left behind by either tap would swallow this press and keep the depth at 2.
    rt.stack.backKey();
    expect(rt.stack.stack()).toHaveLength(1);
  });
});
