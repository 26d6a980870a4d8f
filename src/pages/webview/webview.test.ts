/*
 * Opens the web view page with various query values and checks that only absolute http or https
 * addresses reach the frame. Anything else must leave the page without a frame at all, not with an
 * empty one.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

const frame = (page: TestApp) => page.page().querySelector<HTMLIFrameElement>('[data-test="web-frame"]');

describe('web view page', () => {
  // The expected addresses are normalised: a missing path becomes "/", scheme and host turn lower
  // case, and the blank becomes "%20".
  it.each([
    ['https://example.com/pay?order=1&from=app#top', 'https://example.com/pay?order=1&from=app#top'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/a b', 'https://example.com/a%20b'],
  ])('shows %s, encoded by the opener, whole', async (address, shown) => {
    // Without the encoding, the address's own "&" and "#" would end the query value early.
    const app = await open({ url: `/pages/webview/webview?url=${encodeURIComponent(address)}` });
    expect(frame(app)?.getAttribute('src')).toBe(shown);
    expect(frame(app)?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame(app)?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it.each([
    ['a script address', encodeURIComponent('javascript:alert(1)')],
    ['a script address behind a blank', encodeURIComponent(' javascript:alert(1)')],
    ['a data address', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['a local file', encodeURIComponent('file:///etc/passwd')],
    ['a relative path', encodeURIComponent('/pages/index/index')],
    ['a scheme-relative address', encodeURIComponent('//example.com/')],
    ['an address without host', encodeURIComponent('https://')],
    ['a value that does not decode', '%E0%A4%A'],
    ['no value at all', undefined],
  ])('shows nothing for %s', async (_case, value) => {
    // No value means no query at all; interpolating it would send the text "undefined" instead.
    const query = value === undefined ? '' : `?url=${value}`;
    const app = await open({ url: `/pages/webview/webview${query}` });
    expect(frame(app)).toBeNull();
  });
});
