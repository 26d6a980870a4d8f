/*
 * Tests the browser device on its own, each time over a fresh `BackKeyClosers`, with no page stack
 * behind it. Results are observed through the shared `shellState` or through the file input that
 * the chooser puts into the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BackKeyClosers } from '../backKeyClosers';
import type { ChooseVideoOptions } from '../contract';
import { shellState } from '../shellState';
import { createBrowserDevice } from './device';

afterEach(() => {
  shellState.preview = null;
});

describe('browser device', () => {
  it('previews web and chosen pictures only, starting at the tapped one', () => {
    const device = createBrowserDevice(new BackKeyClosers());
    // The script address is dropped, so one shown picture stands before index 2 and the preview
    // starts at 1.
    device.previewImages(
      ['javascript:alert(1)', 'http://x.test/a.png', 'blob:http://x.test/1', 'file:///etc/hosts'],
      2,
    );
    expect(shellState.preview).toMatchObject({
      urls: ['http://x.test/a.png', 'blob:http://x.test/1'],
      current: 1,
    });
    // The same photo twice: the second tile starts the preview at the second place.
    device.previewImages(['blob:http://x.test/1', 'http://x.test/a.png', 'blob:http://x.test/1'], 2);
    // Looking the address up by value would find its first place, 0.
    expect(shellState.preview).toMatchObject({ current: 2 });
    // No address is left to show here, so the call returns early and the preview opened before it
    // stays as it was.
    device.previewImages(['data:image/png;base64,AAAA'], 0);
    expect(shellState.preview?.urls).toEqual([
      'blob:http://x.test/1',
      'http://x.test/a.png',
      'blob:http://x.test/1',
    ]);
  });

  it('reports the app version and an OS name of the two it knows', () => {
    const info = createBrowserDevice(new BackKeyClosers()).systemInfo();
    expect(info.appVersion).toBe('1.0.1');
    expect(['Android', 'iOS']).toContain(info.osName);
    expect(info.deviceId).toMatch(/^[0-9a-f]{24}$/);
  });

  it.each<[string, ChooseVideoOptions, string | null]>([
    ['the back camera alone', { sources: ['camera'], camera: 'back', maxDuration: 10 }, 'environment'],
    ['the front camera alone', { sources: ['camera'], camera: 'front' }, 'user'],
    ['camera or album', { sources: ['camera', 'album'], camera: 'back', maxDuration: 10 }, null],
  ])('hands the video chooser for %s the capture hint %s', async (_case, options, capture) => {
    const chosen = createBrowserDevice(new BackKeyClosers()).chooseVideo(options);
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
    expect(input?.accept).toBe('video/*');
    expect(input?.getAttribute('capture')).toBe(capture);
    // Stands in for the user dismissing the chooser: it must settle the promise with null and take
    // the input out of the document.
    input?.dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });
});
