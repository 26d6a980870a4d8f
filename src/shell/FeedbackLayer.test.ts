/*
 * Mounts the overlay component once per test and drives it through the browser runtime's feedback
 * and device functions, then reads the result from the document. Calls write to the module-level
 * `shellState`, the component renders it, and clicks or the back key answer through it. Because
 * that state outlives a test, each test builds its own `BackKeyClosers` and the teardown resets
 * overlay fields. DOM checks follow `flushPromises`, since Vue renders asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { BackKeyClosers } from '@/runtime/backKeyClosers';
import { createBrowserDevice } from '@/runtime/browser/device';
import { createBrowserFeedback } from '@/runtime/browser/feedback';
import FeedbackLayer from './FeedbackLayer.vue';
import { shellState } from '@/runtime/shellState';

let wrapper: VueWrapper | undefined;

beforeEach(async () => {
  // Just these two are faked, so toast time moves by hand while promises and other scheduling keep
  // running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Attached to the body because the assertions query `document`, not the wrapper.
  wrapper = mount(FeedbackLayer, { attachTo: document.body });
  // The modal and the action sheet load as chunks of their own.
  await Promise.all([import('./ModalOverlay.vue'), import('./ActionSheetOverlay.vue')]);
  await flushPromises();
});

afterEach(() => {
  wrapper?.unmount();
  shellState.modal = null;
  shellState.preview = null;
  shellState.loading = null;
  shellState.toast = null;
  vi.useRealTimers();
});

/**
 * Gives undefined when nothing matches, so comparing it with a string also proves the element
 * exists.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();

describe('browser feedback', () => {
  it('shows one toast for its duration (1500 ms by default); a new toast replaces the old one', async () => {
    const feedback = createBrowserFeedback(new BackKeyClosers());
    feedback.toast({ text: '请输入手机号', duration: 2000 });
    await flushPromises();
    expect(text('[data-test="toast"]')).toBe('请输入手机号');
    vi.advanceTimersByTime(1000);
    feedback.toast({ text: '发送成功!', icon: 'success' });
    await flushPromises();
    expect(text('[data-test="toast"]')).toBe('发送成功!');
    expect(document.querySelector('.toast-icon.success')).not.toBeNull();
    // The second toast starts at 1000 ms and ends at 2500. Stopping at 2499 passes the first
    // toast's own end at 2000, proving that its timer does not remove the replacement.
    vi.advanceTimersByTime(1499);
    await flushPromises();
    expect(document.querySelector('[data-test="toast"]')).not.toBeNull();
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(document.querySelector('[data-test="toast"]')).toBeNull();
  });

  it('has one loading indicator, hidden by any hide', async () => {
    const feedback = createBrowserFeedback(new BackKeyClosers());
    feedback.showLoading('加载中');
    // Two shows meet a single hide below: an indicator that counted its callers would stay up.
    feedback.showLoading('加载中');
    await flushPromises();
    expect(text('[data-test="loading"]')).toBe('加载中');
    feedback.hideLoading();
    await flushPromises();
    expect(document.querySelector('[data-test="loading"]')).toBeNull();
  });

  it('answers which modal button closed it, and queues a second modal behind the first', async () => {
    const feedback = createBrowserFeedback(new BackKeyClosers());
    const first = feedback.modal({ text: '网络异常，请检查网络', showCancel: false });
    const second = feedback.modal({ title: '提示', text: '有新版本需要更新' });
    await flushPromises();
    expect(text('.van-dialog__message')).toBe('网络异常，请检查网络');
    expect(document.querySelector('.van-dialog__cancel')).toBeNull();
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await expect(first).resolves.toBe('confirm');
    await flushPromises();
    expect(text('.van-dialog__message')).toBe('有新版本需要更新');
    document.querySelector<HTMLElement>('.van-dialog__cancel')?.click();
    await expect(second).resolves.toBe('cancel');
  });

  it('previews from the tapped picture, counter included; the back key closes the preview', async () => {
    await import('./ImagePreviewOverlay.vue');
    const closers = new BackKeyClosers();
    // The start index is zero-based, so 1 opens the second picture and the counter reads "2 / 2".
    createBrowserDevice(closers).previewImages(['http://x.test/1.png', 'http://x.test/2.png'], 1);
    await flushPromises();
    await flushPromises();
    expect(text('.van-image-preview__index')).toBe('2 / 2');
    // No page is passed, yet the preview must still close; true tells the page stack that the key
    // is used up.
    expect(closers.closeNewest(undefined)).toBe(true);
    await flushPromises();
    expect(document.querySelector('[data-test="image-preview"]')).toBeNull();
  });
});
