/*
 * Checks that parsePageUrl splits an address without decoding its values, and that pageUrl joins
 * values again without encoding them.
 */
import { describe, expect, it } from 'vitest';
import { pageUrl, parsePageUrl } from './url';

describe('page addresses', () => {
  it.each([
    ['/pages/a/b', 'pages/a/b', {}],
    ['pages/a/b?x=1', 'pages/a/b', { x: '1' }],
    [
      '/pages/a/b?item=%7B%22id%22%3A%221%22%7D&community=%E5%B0%8F%E5%8C%BA',
      'pages/a/b',
      { item: '%7B%22id%22%3A%221%22%7D', community: '%E5%B0%8F%E5%8C%BA' },
    ],
    [
      '/pages/a/b?url=https%3A%2F%2Fx.cn%2Fp%3Fa%3D1%26b%3D2',
      'pages/a/b',
      { url: 'https%3A%2F%2Fx.cn%2Fp%3Fa%3D1%26b%3D2' },
    ],
    ['/pages/a/b?flag&=skip&id=', 'pages/a/b', { flag: '', id: '' }],
    ['/pages/a/b?v=a=b', 'pages/a/b', { v: 'a=b' }],
  ])('%s keeps its query values exactly as written', (url, route, query) => {
    // The last two rows cover the edges: "flag" and "id=" both give an empty text, "=skip" is
    // dropped for its empty name, and "v=a=b" is cut at the first "=" only, so v is "a=b".
    expect(parsePageUrl(url)).toEqual({ route, query });
  });

  it('builds an address from encoded values', () => {
    expect(pageUrl('pages/x/y', { id: '12', name: encodeURIComponent('张三') })).toBe(
      '/pages/x/y?id=12&name=%E5%BC%A0%E4%B8%89',
    );
    expect(pageUrl('/pages/x/y')).toBe('/pages/x/y');
  });
});
