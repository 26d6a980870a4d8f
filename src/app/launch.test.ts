/*
 * Drives the launch, show and hide handlers against an in-memory runtime and checks what they
 * leave behind: stored client id, notifications, alerts, badge values, page stack and console
 * lines. Most cases start through `launched`, which runs the launch handler on a fresh runtime;
 * the test then plays the push service by calling `receivePush` or `clickPush` on the runtime it
 * gets back. Console output is captured by a shared spy and compared as whole lists, so an extra
 * or reordered line fails a case too.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import { onHide, onLaunch, onShow } from './launch';

/** What the handlers write to the console, one text per line. */
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
/**
 * Arguments are joined by one blank, so `console.log('push receive', 't')` reads as "push receive
 * t", and an empty title leaves a trailing blank.
 */
const logged = () => log.mock.calls.map((args) => args.join(' '));

async function launched(options: ConstructorParameters<typeof MemoryRuntime>[0] = {}) {
  const rt = new MemoryRuntime(options);
  // The stack needs its first page before a tap can push another on top of it.
  rt.stack.start('/pages/index/index');
  onLaunch(rt);
  // The client id is written in a promise callback that `onLaunch` does not wait for; without this
  // flush the storage checks could run before the write.
  await flushPromises();
  return rt;
}

/**
 * Repeats the text that `launch.ts` keeps unexported; change both together.
 */
const hint = '*如果无法创建消息，请到"设置"->"通知"中配置应用在通知中心显示!';

describe('launch', () => {
  it('stores the push client id at every launch, replacing the one before', async () => {
    const rt = await launched({ storage: { clientid: 'old-id' }, clientId: 'new-id' });
    expect(rt.storage.read('clientid')).toBe('new-id');
    expect(logged()).toEqual(['App Launch']);
  });

  it('without a push service stores no client id', async () => {
    const rt = await launched({ clientId: null });
    expect(rt.store.has('clientid')).toBe(false);
  });

  it('iOS: the echo of its own notification creates nothing; any other message one notification and one alert', async () => {
    const rt = await launched({ osName: 'iOS' });
    // "LocalMSG" is the payload the iOS branch puts on its own notifications, so a message
    // carrying it must stop there or each notification could raise another.
    rt.receivePush({ title: 't', content: 'c', payload: 'LocalMSG' });
    expect([rt.notifications, rt.alerts]).toEqual([[], []]);

    // The outer title reaches only the log; the notification takes both texts from the payload.
    rt.receivePush({
      title: 'ignored',
      content: 'ignored',
      payload: { title: '停水通知', content: '明天停水' },
    });
    expect(rt.notifications).toEqual([
      { content: '明天停水', payload: 'LocalMSG', title: '停水通知', replace: false },
    ]);
    expect(rt.alerts).toEqual([hint]);
    expect(logged()).toEqual(['App Launch', 'push receive t', 'push receive ignored']);
  });

  it('iOS: a payload that is not a record still creates a notification and does not throw', async () => {
    const rt = await launched({ osName: 'iOS' });
    // A null payload is replaced by an empty record, whose missing fields become empty texts.
    rt.receivePush({ title: '', content: '', payload: null });
    expect(rt.notifications).toEqual([{ content: '', payload: 'LocalMSG', title: '', replace: false }]);
    expect(logged()).toEqual(['App Launch', 'push receive ']);
  });

  it('Android: each message creates one notification of its own title and content with the system sound', async () => {
    const rt = await launched({ osName: 'Android' });
    rt.receivePush({ title: '缴费提醒', content: '请及时缴纳物业费', payload: { any: 1 } });
    // The "LocalMSG" check belongs to the iOS branch alone, so here the same payload still
    // notifies.
    rt.receivePush({ title: '缴费提醒', content: '请及时缴纳物业费', payload: 'LocalMSG' });
    expect(rt.notifications).toEqual([
      { content: '请及时缴纳物业费', payload: '', title: '缴费提醒', sound: 'system' },
      { content: '请及时缴纳物业费', payload: '', title: '缴费提醒', sound: 'system' },
    ]);
    expect(rt.alerts).toEqual([]);
    expect(logged()).toEqual([
      'App Launch',
      'push receive 缴费提醒',
      'push payload object',
      'push receive 缴费提醒',
      'push payload string',
    ]);
  });

  it('each tap on a notification resets the badge and pushes the system messages, logged in or not', async () => {
    const rt = await launched();
    rt.clickPush({ title: '', content: '', payload: '' });
    rt.clickPush({ title: '', content: '', payload: '' });
    expect(rt.badges).toEqual([0, 0]);
    // Two taps stack the page twice; an inbox already open is not reused.
    expect(rt.routes()).toEqual(['pages/index/index', 'pages/msg/xtnew', 'pages/msg/xtnew']);
    expect(logged()).toEqual(['App Launch', 'push click', 'push click']);
  });

  it('show and hide only write "App Show" and "App Hide"', () => {
    onShow();
    onHide();
    expect(logged()).toEqual(['App Show', 'App Hide']);
  });
});
