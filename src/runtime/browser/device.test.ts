import { afterEach, describe, expect, it } from 'vitest';
import { shellState } from '../shellState';
import { createBrowserDevice } from './device';

afterEach(() => {
  shellState.preview = null;
});

describe('browser device', () => {
  it('previews web and chosen pictures only, starting at the tapped one', () => {
    const device = createBrowserDevice();
    device.previewImages(
      ['javascript:alert(1)', 'http://x.test/a.png', 'blob:http://x.test/1', 'file:///etc/hosts'],
      2,
    );
    expect(shellState.preview).toEqual({ urls: ['http://x.test/a.png', 'blob:http://x.test/1'], current: 1 });
    device.previewImages(['data:image/png;base64,AAAA'], 0);
    expect(shellState.preview?.urls).toEqual(['http://x.test/a.png', 'blob:http://x.test/1']);
  });

  it('reports the app version and an OS name of the two it knows', () => {
    const info = createBrowserDevice().systemInfo();
    expect(info.appVersion).toBe('1.0.1');
    expect(['Android', 'iOS']).toContain(info.osName);
    expect(info.deviceId).toMatch(/^[0-9a-f]{24}$/);
  });
});
