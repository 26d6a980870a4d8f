/*
 * Tests the house pages: the category chooser, the showcase and detail of listings, the rent-out
 * and sale forms, and the report form. Much of what they offer has no effect, so many tests tap
 * through a page and then call `expectNothingHappened`, which compares the page stack and requires
 * the requests, storage, toasts, dialogs and previews to be empty. The form tests go through
 * `choose`, which opens a row's picker, taps options and confirms, and read the result with
 * `shown`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();
afterEach(() => vi.restoreAllMocks());

const text = (app: TestApp, selector: string) => app.page().querySelector(selector)?.textContent?.trim();
const texts = (app: TestApp, selector: string) =>
  [...app.page().querySelectorAll(selector)].map((element) => element.textContent?.trim());

/** What a picker row shows: its chosen text, or its placeholder. */
const shown = (app: TestApp, row: string) =>
  text(app, `[data-test="${row}"] [data-test="value"]`) ||
  text(app, `[data-test="${row}"] [data-test="placeholder"]`);

/** Opens a row's picker, taps the given options ("2室", or "0-2室" in a picker of several columns), and confirms. */
async function choose(app: TestApp, row: string, options: string[]) {
  // With an empty `options` the picker is confirmed on the positions it opened with. In "0-2室" the
  // 0 is the column and "2室" the option's text.
  await app.click(`[data-test="${row}"] [data-test="choose"]`);
  for (const option of options) await app.click(`[data-test="${row}"] [data-test="option-${option}"]`);
  await app.click(`[data-test="${row}"] [data-test="picker-confirm"]`);
}

/** Nothing happened: no page opened, nothing sent, stored, shown or picked. */
function expectNothingHappened(app: TestApp, routes: string[]) {
  // The routes are passed in because a test may have opened further pages itself. The empty
  // storage holds because these tests start the app without a stored member.
  expect(app.rt.routes()).toEqual(routes);
  expect(app.rt.posts).toEqual([]);
  expect(app.rt.store.size).toBe(0);
  expect([app.rt.toasts, app.rt.modals, app.rt.previews]).toEqual([[], [], []]);
}

describe('house category chooser and listings', () => {
  it('resident: the chooser shows the tip; "房屋租售" opens the showcase, whose back arrow returns to it', async () => {
    const app = await open({ url: '/pages/houseRent/publicType' });
    expect(text(app, '[data-test="tip"]')).toBe(
      '温馨提示：请正确选择发布信息的分类，分类错误会导致 信息违规下架',
    );
    await app.click('[data-test="type-房屋租售"]');
    // The routes list the stack from the bottom up, so going back must leave just the chooser.
    expect(app.rt.routes()).toEqual(['pages/houseRent/publicType', 'pages/houseRent/houseRent']);
    expect(text(app, '[data-test="header-heading"]')).toBe('房屋租售\u2002•');
    await app.click('[data-test="header-back"]');
    expect(app.rt.routes()).toEqual(['pages/houseRent/publicType']);
    await app.click('[data-test="type-房屋出租"]');
    expect(app.rt.routes()).toEqual(['pages/houseRent/publicType', 'pages/houseRent/houseHire']);
  });

  it('resident: the showcase offers one place; choosing it, the tiles, the cards and "+" change nothing', async () => {
    const app = await open({ url: '/pages/houseRent/houseRent' });
    const face = text(app, '[data-test="place-picker"]');
    expect(face).toBe('青禾路18号院\u2002▾');
    await app.click('[data-test="place-picker"]');
    // The selector matches an option of any text, so the count proves that there is a single one.
    expect(app.page().querySelectorAll('[data-test^="option-"]')).toHaveLength(1);
    await app.click('[data-test="picker-confirm"]');
    expect(text(app, '[data-test="place-picker"]')).toBe(face);
    // The price and the age stand side by side with no space between them, and the three cards are
    // alike.
    expect(texts(app, '[data-test="listing-card"] .price-line')).toEqual(Array(3).fill('1000元/月1分钟前'));
    // Taken after the picker has been confirmed, as its closing would otherwise count as a change.
    // Comparing the whole markup catches any visible effect of the taps that follow.
    const before = app.page().innerHTML;
    for (const selector of ['[data-test="area-tile"]', '[data-test="listing-card"]', '[data-test="publish"]'])
      await app.click(selector);
    await app.click('[data-test="search-row"] input');
    expect(app.page().innerHTML).toBe(before);
    expectNothingHappened(app, ['pages/houseRent/houseRent']);
  });

  it('resident: the listing detail returns one page from its back icon and its bar does nothing', async () => {
    const app = await open({ url: '/pages/houseRent/publicType' });
    // Pushed over the chooser, so that the back icon has a page to return to.
    app.rt.nav.push('/pages/houseRent/houseDetail');
    await app.settle();
    expect(text(app, '[data-test="detail-price"]')).toBe('1000元/月年付');
    for (const button of app.page().querySelectorAll<HTMLElement>('[data-test="contact-bar"] button'))
      button.click();
    await app.settle();
    // Has to come before the tap on the back icon, which changes the stack.
    expectNothingHappened(app, ['pages/houseRent/publicType', 'pages/houseRent/houseDetail']);
    await app.click('[data-test="header-back"]');
    expect(app.rt.routes()).toEqual(['pages/houseRent/publicType']);
  });
});

describe('house rent-out form', () => {
  it('resident: the layout row joins the three chosen options and its picker reopens on them', async () => {
    const app = await open({ url: '/pages/houseRent/houseHire' });
    const rows = ['row-layout', 'row-orientation', 'row-floor', 'row-lift', 'row-rent', 'row-included'];
    expect(rows.map((row) => shown(app, row))).toEqual(Array(6).fill('请选择'));
    await choose(app, 'row-layout', ['0-2室', '1-1厅', '2-1卫']);
    expect(shown(app, 'row-layout')).toBe('2室1厅1卫');
    // Only the third column is tapped. "2室" and "1厅" stay because the picker reopens on the
    // earlier choice; had it reopened at the start, the untouched columns would have lost it.
    await choose(app, 'row-layout', ['2-0卫']);
    expect(shown(app, 'row-layout')).toBe('2室1厅0卫');
  });

  it.each([
    ['row-orientation', '东'],
    ['row-floor', '1楼'],
    ['row-lift', '有电梯'],
    ['row-rent', '1000元'],
    ['row-included', '物业费'],
  ])('resident: confirming the first option of %s shows %s', async (row, first) => {
    const app = await open({ url: '/pages/houseRent/houseHire' });
    // No option is tapped, so the value shown is the one the picker starts on. The row must take
    // it over even though no column was moved.
    await choose(app, row, []);
    expect(shown(app, row)).toBe(first);
  });

  it('resident: "发布" sends nothing, whatever was entered', async () => {
    const app = await open({ url: '/pages/houseRent/houseHire' });
    // Some fields are filled first, so that the silence of "发布" is not just that of an empty form.
    await app.type('[data-test="community"] input', '青禾苑');
    await choose(app, 'row-rent', ['3000元']);
    await app.click('[data-test="publish"]');
    expectNothingHappened(app, ['pages/houseRent/houseHire']);
  });
});

describe('house sale form', () => {
  it('resident: only the arrow opens a row picker; the first options read with their labels', async () => {
    const app = await open({ url: '/pages/houseRent/houseSell' });
    // Neither the label nor the placeholder may open the picker; the missing confirm button shows
    // that it is still closed.
    for (const part of ['.label', '[data-test="placeholder"]'])
      await app.click(`[data-test="row-layout"] ${part}`);
    expect(app.page().querySelector('[data-test="row-layout"] [data-test="picker-confirm"]')).toBeNull();
    await choose(app, 'row-layout', []);
    // Each column reads as its label and its option, with a space between the columns. Position 0
    // of each gives "1室0厅", "东" and "1".
    expect(shown(app, 'row-layout')).toBe('户型：1室0厅 朝向：东 楼层：1');
    // The first two columns hold the same option text, so the column number in the name is what
    // tells them apart.
    await choose(app, 'row-title', ['0-经济适用房', '1-经济适用房', '2-20年']);
    expect(shown(app, 'row-title')).toBe('房屋类型：经济适用房 产权类型：经济适用房 产权年限：20年');
    // A row that was not touched keeps its placeholder: the choices of the rows are separate.
    expect(shown(app, 'row-fitting')).toBe('请选择');
  });
});

describe('listing report form', () => {
  it('resident: shows the reported listing; "立即举报", "留言", "收藏" and "私信" do nothing', async () => {
    const app = await open({ url: '/pages/houseRent/report' });
    expect(texts(app, '[data-test="listing-card"] .tag')).toEqual(['邻地铁', '朝南', '配套齐全', '精装修']);
    // A reason is entered, so that the tap on "立即举报" is tried with a filled form.
    await app.type('[data-test="reason"] textarea', '图片与实际不符');
    await app.click('[data-test="report-submit"]');
    for (const button of app.page().querySelectorAll<HTMLElement>('[data-test="contact-bar"] button'))
      button.click();
    await app.settle();
    expectNothingHappened(app, ['pages/houseRent/report']);
  });
});
