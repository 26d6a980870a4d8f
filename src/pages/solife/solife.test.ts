/*
 * Checks the showcase pages of local life and shopping, whose controls are largely inert. The
 * first group covers headings, the place picker, dead links and the strip of tiles; the second
 * covers the store pages, where a tap moves a selection and leaves the products alone. Selection
 * has no marker of its own here, so it is read from the background colour of each entry. Clicks
 * made directly on an element have to be followed by a settle before the page is read again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();
afterEach(() => vi.restoreAllMocks());

const text = (app: TestApp, selector: string) => app.page().querySelector(selector)?.textContent?.trim();
const all = (app: TestApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)];
const texts = (app: TestApp, selector: string) =>
  all(app, selector).map((element) => element.textContent?.trim());

describe('local-life and shop showcases', () => {
  it.each([
    ['solife', '生活圈\u2002•', '请输入商家商品名称'],
    ['active', '活动', '请输入商家商品名称'],
    ['Special', '精品特价', '请输入商家商品名称'],
    ['shop', '买菜', '请输入活动名称'],
    ['shopbianli', '商超便利', '请输入活动名称'],
    ['shopdetail', '买菜', '请输入关键字'],
    ['bianlidetail', '商超便利', '请输入关键字'],
  ])(
    'resident: %s is headed "%s" over the search "%s"; its back arrow returns one page',
    async (page, heading, placeholder) => {
      // Starts on another page, so that the back arrow has somewhere to return to; the pushed page
      // must be the one that goes.
      const app = await open({ url: '/pages/houseRent/publicType' });
      app.rt.nav.push(`/pages/solife/${page}`);
      await app.settle();
      expect(text(app, '[data-test="header-heading"]')).toBe(heading);
      expect(app.page().querySelector('[data-test="search-row"] input')?.getAttribute('placeholder')).toBe(
        placeholder,
      );
      await app.click('[data-test="header-back"]');
      expect(app.rt.routes()).toEqual(['pages/houseRent/publicType']);
    },
  );

  it('resident: confirming the one place logs the choice and leaves the face as it was', async () => {
    // Silences the console and records its calls. `afterEach` restores it, so the mock does not
    // leak into later tests.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await open({ url: '/pages/solife/solife' });
    const face = text(app, '[data-test="place-picker"]');
    expect(face).toBe('云溪路66号院\u2002▾');
    await app.click('[data-test="place-picker"]');
    await app.click('[data-test="picker-confirm"]');
    // Comparing the whole call list also proves that the choice is logged just once.
    expect(log.mock.calls).toEqual([['picker发送选择改变，携带值为：', 0]]);
    expect(text(app, '[data-test="place-picker"]')).toBe(face);
  });

  it('resident: links to "#" are not followed and change nothing, nor do the search text, sort bar and chips', async () => {
    const app = await open({ url: '/pages/solife/solife' });
    const before = app.page().innerHTML;
    const links = all(app, 'a');
    // Without this guard the loop below would pass on a page that has no links at all.
    expect(links.length).toBeGreaterThan(10);
    for (const link of links) {
      expect(link.getAttribute('href')).toBe('#');
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false. It bubbles so that a handler on a parent element is
      // reached too.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
    }
    for (const selector of [
      '[data-test="sort-bar"] span',
      '[data-test="chips"] span',
      '[data-test="merchant-tile"]',
    ])
      for (const element of all(app, selector)) element.click();
    await app.type('[data-test="search-row"] input', '水果');
    await app.settle();
    // `innerHTML` holds attributes and not the current value of an input, so the typed "水果" does
    // not itself make a difference; a filtered list or a moved highlight would.
    expect(app.page().innerHTML).toBe(before);
    expect(app.rt.routes()).toEqual(['pages/solife/solife']);
    expect(app.rt.posts).toEqual([]);
    expect(app.rt.store.size).toBe(0);
  });

  it('resident: the grocery strip shows four tiles, the fourth the same as the first', async () => {
    const app = await open({ url: '/pages/solife/shop' });
    const tiles = all(app, '[data-test="strip-tile"]').map((tile) => tile.innerHTML);
    // `textContent` joins nested texts without a gap, so two figures run together: "￥3.54.4" has
    // two decimal points.
    expect(texts(app, '[data-test="strip-tile"] .item-price')).toEqual([
      '￥3.54.4',
      '￥0.016.5',
      '￥20.0535.6',
      '￥3.54.4',
    ]);
    // Comparing the markup covers the picture and the other texts of the tile as well as its
    // price.
    expect(tiles[3]).toBe(tiles[0]);
    expect(all(app, '[data-test="strip-tile"] img').every((img) => img.getAttribute('src') !== '')).toBe(
      true,
    );
  });
});

/** The background of each category entry or chip, as its style sets it (blanks dropped). */
const backgrounds = (app: TestApp, test: string) =>
  all(app, `[data-test="${test}"]`).map((element) => element.style.background.replace(/\s/g, ''));

describe('store pages with a category column', () => {
  it('resident: the first category is selected at first; a tap on "水果" moves the selection and the heading, not the products', async () => {
    const app = await open({ url: '/pages/solife/shopdetail' });
    expect(texts(app, '[data-test="category"]')).toEqual(['新鲜蔬菜', '水果']);
    // White marks the selected category and the grey the others; after the tap the two colours
    // have changed places.
    expect(backgrounds(app, 'category')).toEqual(['#ffffff', '#F2F5F9']);
    expect(text(app, '[data-test="sort"]')).toBe('新鲜蔬菜');
    const products = texts(app, '[data-test="product"]');
    // Both categories match the selector, so the second one is picked by its index.
    all(app, '[data-test="category"]')[1]!.click();
    await app.settle();
    expect(backgrounds(app, 'category')).toEqual(['#F2F5F9', '#ffffff']);
    expect(text(app, '[data-test="sort"]')).toBe('水果');
    expect(texts(app, '[data-test="product"]')).toEqual(products);
    // A second tap on the selected category must leave it selected, not switch it off.
    all(app, '[data-test="category"]')[1]!.click();
    await app.settle();
    expect(backgrounds(app, 'category')).toEqual(['#F2F5F9', '#ffffff']);
    expect(text(app, '[data-test="sort"]')).toBe('水果');
    await app.click('[data-test="offers-label"]');
    expect(text(app, '[data-test="sort"]')).toBe('水果');
  });

  it('resident: the convenience store starts on "单品活动" and "推荐"; a chip tap moves only the chip highlight', async () => {
    const app = await open({ url: '/pages/solife/bianlidetail' });
    expect(text(app, '[data-test="sort"]')).toBe('单品活动');
    // Seven categories in all: the first is white and the other six are grey.
    expect(backgrounds(app, 'category')).toEqual(['#ffffff', ...Array(6).fill('#F2F5F9')]);
    expect(texts(app, '[data-test="chip"]')).toEqual(['推荐', '单品折扣']);
    expect(backgrounds(app, 'chip')).toEqual(['#d6edfb', 'rgba(209,218,230,0.18)']);
    expect(texts(app, '[data-test="product"] .product-sales')).toEqual(['月售15评分5', '月售15', '月售15']);
    all(app, '[data-test="chip"]')[1]!.click();
    await app.settle();
    expect(backgrounds(app, 'chip')).toEqual(['rgba(209,218,230,0.18)', '#d6edfb']);
    // The chip is already selected, so this tap must change nothing.
    all(app, '[data-test="chip"]')[1]!.click();
    await app.settle();
    expect(backgrounds(app, 'chip')).toEqual(['rgba(209,218,230,0.18)', '#d6edfb']);
    // Chips and categories keep separate selections: moving the chip leaves the first category
    // white and the heading on "单品活动".
    expect(backgrounds(app, 'category')[0]).toBe('#ffffff');
    expect(text(app, '[data-test="sort"]')).toBe('单品活动');
  });
});
