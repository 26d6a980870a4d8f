/*
 * Feeds hostile and ordinary HTML to `sanitizeRichText` and checks both the exact text that comes
 * out and, through `hazards`, what a browser-like parser makes of that text. The last test passes
 * cleaned HTML on to `tappedLink`, the way a page would after a tap. The tests need a DOM, since
 * the cleaner and the helpers work on real elements.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeRichText, tappedLink } from './richText';

/** What a cleaned text must never hold, whatever the parser made of the input. */
function hazards(cleaned: string): string[] {
  // Parsing the cleaned text a second time repeats what v-html does with it, so markup that turns
  // harmful only on reparsing is found as well.
  const box = document.createElement('div');
  box.innerHTML = cleaned;
  // Gives one entry per finding, such as `SCRIPT` for an element or `IMG[onerror]` for an
  // attribute; an empty list means nothing was found.
  return [...box.querySelectorAll('*')].flatMap((element) => [
    ...(/^(script|style|iframe|frame|object|embed|form|input|button|svg|math|base|meta|link)$/i.test(
      element.tagName,
    )
      ? [element.tagName]
      : []),
    ...[...element.attributes]
      .filter(
        ({ name, value }) =>
          /^on|^style$|^class$|^id$/i.test(name) || /^\s*(javascript|vbscript):/i.test(value),
      )
      .map(({ name }) => `${element.tagName}[${name}]`),
  ]);
}

describe('rich text', () => {
  // Each row holds a name, the input and the exact output. Where the output is null, only the
  // hazard check applies.
  it.each([
    ['a script element, its text included', '<p>通知</p><script>window.hit = 1</script>', '<p>通知</p>'],
    ['an event attribute', '<img src="/a.png" onerror="window.hit = 1">', '<img src="/a.png" alt="">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点此</a>', '<a>点此</a>'],
    [
      'a javascript: link written with entities and blanks',
      '<a href=" &#106;ava\tscript:alert(1)">x</a>',
      '<a>x</a>',
    ],
    ['a data: link', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    // Only addresses that begin with http(s) open in the web view: not a phone link, a relative path,
    // or another scheme that names "http://" further on.
    ['a tel: link', '<a href="tel:13800000001">拨打</a>', '<a>拨打</a>'],
    ['a relative link', '<a href="/pages/msg/xtnew">消息</a>', '<a>消息</a>'],
    [
      'a mail link with "http://" later in it',
      '<a href="mailto:a@x.test?body=http://x.test">x</a>',
      '<a>x</a>',
    ],
    ['an image with a javascript: address', '<img src="javascript:alert(1)">', '<img alt="">'],
    ['an inline SVG image', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img alt="">'],
    ['a frame', '<iframe src="https://x.test"></iframe><p>正文</p>', '<p>正文</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    [
      'a form, keeping its text',
      '<form action="https://x.test"><input name="a"><button>提交</button></form>',
      '提交',
    ],
    ['styles', '<style>body{display:none}</style><p style="position:fixed">正文</p>', '<p>正文</p>'],
    ['classes and ids', '<p class="van-popup" id="app">正文</p>', '<p>正文</p>'],
    [
      'base, meta and link elements',
      '<base href="https://x.test/"><meta http-equiv="refresh" content="0"><link rel="stylesheet" href="x.css">正文',
      '正文',
    ],
    // Parsers differ on what these leave of the text; only what is left matters.
    ['a script hidden in SVG', '<svg><script>window.hit = 1</script></svg><p>正文</p>', null],
    ['a mutation through noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', null],
    ['a mutation through a comment in a title', '<p title="<!--"><img src=x onerror=alert(1)>-->', null],
  ])('drops %s', (_name, html, cleaned) => {
    const result = sanitizeRichText(html);
    if (cleaned !== null) expect(result).toBe(cleaned);
    expect(hazards(result)).toEqual([]);
  });

  it('keeps text structure, emphasis, lists, tables, images and http(s) links', () => {
    const html =
      '<h2>停水通知</h2><p>因<strong>管道</strong>检修，<em>明日</em><br>停水。</p>' +
      '<ol start="2"><li>一号楼</li></ol><ul><li>二号楼</li></ul>' +
      '<table><thead><tr><th colspan="2">时间</th></tr></thead><tbody><tr><td>8:00</td><td>18:00</td></tr></tbody></table>' +
      '<img src="https://cdn.test/a.png" alt="图" width="100"><img src="data:image/png;base64,iVBORw0KGgo=" alt="">';
    // Both images already carry an `alt`, because the cleaner adds an empty one where it is
    // missing and the output would then differ from the input.
    expect(sanitizeRichText(html)).toBe(html);
    // A picture without a text of its own is marked as one that screen readers pass over.
    expect(sanitizeRichText('<img src="/a.png">')).toBe('<img src="/a.png" alt="">');
    // `target` and `rel` are not on the allow-list; they survive because a hook sets them after
    // the attributes have been filtered.
    expect(sanitizeRichText('<a href="https://x.test/a">详情</a>')).toBe(
      '<a href="https://x.test/a" target="_blank" rel="noopener noreferrer">详情</a>',
    );
  });

  it('puts the image base before backend paths only', () => {
    const html = '<img src="/upload/a.png"><img src="//cdn.test/b.png"><img src="https://cdn.test/c.png">';
    // Only a single leading slash takes the base. `//cdn.test/b.png` names its own host, so a
    // prefix would break it. The base has no trailing slash, as the path brings its own.
    expect(sanitizeRichText(html, { imageBase: 'http://api.test' })).toBe(
      '<img src="http://api.test/upload/a.png" alt=""><img src="//cdn.test/b.png" alt=""><img src="https://cdn.test/c.png" alt="">',
    );
    // The purifier is shared between calls, so this also shows that the base of the previous call
    // has not stayed behind.
    expect(sanitizeRichText('<img src="/upload/a.png">')).toBe('<img src="/upload/a.png" alt="">');
  });

  // Values that are not text are not converted: 42 gives "", not "42".
  it.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], ['']])('gives "" for %j', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });

  it('finds the http(s) link that a tap hit', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeRichText('<a href="https://x.test/a"><strong>详情</strong></a><p>正文</p>');
    const tap = (element: Element | null) => {
      // The starting text tells a listener that never ran apart from one that answered null.
      let found: string | null = 'not tapped';
      // The listener sits on the container, so the event's target is the tapped `strong` and
      // `tappedLink` has to climb to the enclosing link. `once` removes it, so the second tap is
      // not handled twice.
      box.addEventListener('click', (event) => (found = tappedLink(event)), { once: true });
      element?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      return found;
    };
    expect(tap(box.querySelector('strong'))).toBe('https://x.test/a');
    expect(tap(box.querySelector('p'))).toBeNull();
  });
});
