/*
 * Exercises the version comparison alone, then the update check from the version call to the
 * restart, on an in-memory runtime. `start` installs a fresh runtime, scripts the version reply
 * and launches `checkForUpdate` without awaiting it, because the check stays pending on its
 * modals. `answerModal` then carries it one modal further, and the tests read the effects from
 * what `rt` recorded. Replies such as `onDownload` must be set before the answer that triggers
 * them.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { default_url } from '@/config/settings';
import type { DownloadResult, InstallOutcome, OsName } from '@/runtime/contract';
import { installRuntime } from '@/runtime/current';
import { MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import { answerByMethod, payloadsOf } from '@/test/posts';
import { checkForUpdate } from './appUpdate';
import { versionCompare } from './versionCompare';

const packagePath = '/upload/demo/tavrozuru-update.apk';
/**
 * The backend sends the package as JSON text inside `url`, not as an object; the check later joins
 * `default_url` and the `fileUrl` in it.
 */
const packageFile = JSON.stringify({
  fileUrl: packagePath,
  fileId: '9',
  fileName: 'tavrozuru-update',
  fileSuffix: 'apk',
});

describe('versionCompare', () => {
  // Parts compare as integers, so "1.0.10" beats "1.0.9" although "10" sorts before "9" as text.
  // "1.0.1-beta" has the same values as "1.0.1" but another text, so the loop runs out and it is
  // offered. Against "1.x.0" the "x" has no value and is skipped, then 1 > 0 refuses it. Running
  // out of server parts refuses ("1.0"), running out of installed parts offers ("1.0.0" over
  // "1.0").
  it.each<[string, string | number, boolean]>([
    ['1.0.1', '1.0.1', false],
    ['1.0.1', '1.0.2', true],
    ['1.0.1', '1.1', true],
    ['1.0.1', '2', true],
    ['1.0.1', 2, true],
    ['1.0.1', '1.0.0', false],
    ['1.0.1', '0.9.9', false],
    ['1.0.1', '1.0', false],
    ['1.0', '1.0.1', true],
    ['1.0', '1.0.0', true],
    ['1.0.1', '1.00.1', true],
    ['1.0.9', '1.0.10', true],
    ['1.0.1', '1.0.1-beta', true],
    ['1.0.1', '1.x.0', false],
  ])('installed %s, server %s: offered %s', (installed, server, offered) => {
    expect(versionCompare(installed, server)).toBe(offered);
  });
});

let rt: MemoryRuntime;

/**
 * Returns the running check inside an object on purpose: an async caller such as `offered` that
 * returned the bare promise would wait for it, and it cannot end before its modal is answered.
 */
function start(data: unknown, osName: OsName = 'Android') {
  rt = new MemoryRuntime({ osName });
  installRuntime(rt, rt.stack);
  answerByMethod(rt, { version: { code: 0, msg: '成功', ...(data === undefined ? {} : { data }) } });
  const running = checkForUpdate();
  return { running, settle: () => flushPromises() };
}

/**
 * `data` is spread last, so it overrides the defaults; an explicit `compelFlag: undefined`
 * therefore removes the 0.
 */
async function offered(data: Record<string, unknown> = {}) {
  const check = start({ version: '1.0.2', url: packageFile, compelFlag: 0, ...data });
  await check.settle();
  return check;
}

/**
 * An answered modal leaves `rt.modals`, so index 0 is the one now open. The flush lets the check
 * reach its next modal, which is why two calls in a row answer two different modals.
 */
async function answerModal(answer: 'confirm' | 'cancel') {
  const modal = rt.modals[0];
  if (!modal) throw new Error('no modal is open');
  modal.answer(answer);
  await flushPromises();
}

describe('the update check', () => {
  it('resident on iOS: sends the installed version with plat "Android" and offers a newer one', async () => {
    const check = start({ version: '1.0.2', url: packageFile, compelFlag: 0 }, 'iOS');
    await check.settle();
    expect(payloadsOf(rt, 'version')).toEqual([{ version: '1.0.1', plat: 'Android' }]);
    expect(rt.modals.map((modal) => modal.options)).toEqual([{ title: '提示', text: '有新版本需要更新' }]);
  });

  // Each row must end the check before its modal, either because there is no usable offer or
  // because the version is not newer.
  it.each<[string, unknown]>([
    ['the installed version', { version: '1.0.1', url: packageFile }],
    ['no data', undefined],
    ['a url that is no JSON record', { version: '1.0.2', url: 'not json' }],
    [
      'a package without a server path',
      { version: '1.0.2', url: JSON.stringify({ fileUrl: '@evil.example/x.apk' }) },
    ],
    ['no version', { url: packageFile }],
  ])('shows nothing for %s', async (_name, data) => {
    const check = start(data);
    await check.settle();
    expect(rt.modals).toEqual([]);
    expect(rt.toasts).toEqual([]);
    expect(rt.downloads).toEqual([]);
  });

  // No reply is scripted here, and the network text is not one of the check's own, so it comes
  // from the call beneath it. Awaiting `running` proves that the failure does not escape
  // `checkForUpdate`.
  it('ends after the network modal when the version call gets no reply', async () => {
    rt = new MemoryRuntime();
    installRuntime(rt, rt.stack);
    const running = checkForUpdate();
    await flushPromises();
    expect(rt.modals.map((modal) => modal.options.text)).toEqual(['网络异常，请检查网络']);
    rt.modals[0]!.answer('confirm');
    await running;
    expect(rt.loading).toBeNull();
    expect(rt.modals).toEqual([]);
  });

  // The flag counts as compulsory as number or text, so 1 and "1" quit; the toast appears either
  // way.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['2', false],
  ])('declined with compelFlag %s: the toast, and the app quits: %s', async (compelFlag, quits) => {
    await offered(compelFlag === undefined ? { compelFlag: undefined } : { compelFlag });
    await answerModal('cancel');
    expect(rt.toastTexts()).toEqual(['您取消了下载']);
    expect(rt.quitCount).toBe(quits ? 1 : 0);
    expect(rt.downloads).toEqual([]);
  });

  it('accepted: downloads the package, asks for the restart, installs it forced and restarts', async () => {
    await offered({ compelFlag: 1 });
    rt.onDownload = () => ({ ok: true, status: 200, filePath: '/cache/update.apk' });
    await answerModal('confirm');
    expect(rt.downloads).toEqual([{ url: default_url + packagePath, timeoutMs: 60000 }]);
    // Only the last two entries are compared, so indicator entries logged before the download do
    // not matter.
    expect(rt.loadingLog.slice(-2)).toEqual(['show:更新中……', 'hide']);
    expect(rt.modals.map((modal) => modal.options)).toEqual([
      { title: '', text: '更新成功，确定现在重启吗？', confirmText: '重启', confirmColor: '#EE8F57' },
    ]);
    await answerModal('confirm');
    expect(rt.installs).toEqual([{ filePath: '/cache/update.apk', force: true }]);
    expect(rt.toastTexts()).toEqual(['更新成功，重启中']);
    expect(rt.restartCount).toBe(1);
    expect(rt.quitCount).toBe(0);
  });

  // A 404 is still a reply (`ok` is true), so it ends silently; only a download without a reply
  // gives the toast.
  it.each<[string, DownloadResult, string[]]>([
    ['answered 404', { ok: true, status: 404, filePath: '/cache/x' }, []],
    ['without a reply', { ok: false, error: '请求超时' }, ['下载失败，请检查网络']],
  ])('a download %s hides the indicator and asks nothing', async (_name, download, toasts) => {
    await offered();
    rt.onDownload = () => download;
    await answerModal('confirm');
    expect(rt.loading).toBeNull();
    expect(rt.modals).toEqual([]);
    expect(rt.toastTexts()).toEqual(toasts);
    expect(rt.installs).toEqual([]);
  });

  // `compelFlag` is read only when the first modal is declined; once the download was accepted,
  // refusing the restart just returns.
  it('a refused restart installs nothing, even when the update is compulsory', async () => {
    await offered({ compelFlag: 1 });
    rt.onDownload = () => ({ ok: true, status: 200, filePath: '/cache/update.apk' });
    await answerModal('confirm');
    await answerModal('cancel');
    expect(rt.installs).toEqual([]);
    expect(rt.restartCount + rt.quitCount).toBe(0);
  });

  it.each<InstallOutcome>(['failed', 'signatureRejected'])(
    'an installation that ends %s says "更新失败" and does not restart',
    async (outcome) => {
      await offered();
      rt.onDownload = () => ({ ok: true, status: 200, filePath: '/cache/update.apk' });
      rt.installOutcome = outcome;
      await answerModal('confirm');
      await answerModal('confirm');
      expect(rt.toastTexts()).toEqual(['更新失败']);
      expect(rt.restartCount).toBe(0);
    },
  );
});
