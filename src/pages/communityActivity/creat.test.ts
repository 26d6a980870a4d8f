/*
 * Drives the activity creation form in a test app and checks its font registration, its options
 * popup and its rich-text editor. Each case acts through clicks on `data-test` elements and reads
 * the outcome from the DOM or from what `app.rt` recorded. The editor cases write markup straight
 * into the editable element and place a selection before tapping a tool, since the tools work on
 * that selection.
 */
import { describe, expect, it, vi } from 'vitest';
import { pacificoFontUrl } from '@/config/settings';
import { selectText } from '@/test/selectText';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

const openForm = (): Promise<TestApp> => open({ url: '/pages/communityActivity/creat' });

/** The editor's document, focused, holding `html`. */
function editorWith(app: TestApp, html: string): HTMLElement {
  const root = app.page().querySelector<HTMLElement>('[data-test="editor"] [role="textbox"]')!;
  // Replaces whatever the editor held, so a case starts from exactly this markup; assigning it
  // fires no input event.
  root.innerHTML = html;
  root.focus();
  return root;
}

const sizeTool = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-test="tool-font-size"]')!;

describe('the activity creation form', () => {
  it.each([true, false])(
    'organiser: the form registers Pacifico from the setting (loaded: %s) and shows the same',
    async (loads) => {
      // Starts on another page because `fontLoads` must be set before the form is opened and
      // registers its font.
      const app = await open({ url: '/pages/agreement/user' });
      app.rt.fontLoads = loads;
      app.rt.nav.push('/pages/communityActivity/creat');
      await app.settle();
      expect(app.rt.fontFaces).toEqual([{ family: 'Pacifico', url: pacificoFontUrl }]);
      expect(pacificoFontUrl).toMatch(/pacifico-latin-400-normal\.woff2/);
      expect(app.page().querySelector('[data-test="editor"]')?.textContent).toContain('开始输入...');
      expect(app.rt.toasts).toEqual([]);
    },
  );

  it('organiser: "+报名设置" opens the common options and "确定" closes them', async () => {
    const app = await openForm();
    const popup = () => document.querySelector<HTMLElement>('[data-test="options-popup"]');
    // Closed means either not in the DOM yet or hidden by `display: none`, so both have to count
    // as not shown.
    const shown = () => !!popup() && popup()?.style.display !== 'none';
    expect(shown()).toBe(false);
    await app.click('[data-test="add-setting"]');
    expect(shown()).toBe(true);
    const options = [...popup()!.querySelectorAll<HTMLElement>('.option')];
    expect(options.map((option) => option.textContent)).toEqual([
      ...['微信', '公司', '职业', '行业', '年龄', '性别', '邮箱', '学校'],
      ...['+单选问题', '+多选问题', '多行文本'],
    ]);
    // Tapping the options, one after another, must leave the popup open; "确定" then closes it.
    for (const option of options) option.click();
    await app.settle();
    expect(shown()).toBe(true);
    await app.click('[data-test="options-ok"]');
    expect(shown()).toBe(false);
  });

  it('organiser: the size icon sets 24px on the selection and shows itself active, and a second tap takes it off', async () => {
    const app = await openForm();
    const root = editorWith(app, '<div>社区 亲子活动 报名</div>');
    selectText(root, '亲子活动');
    // A tap on the bar itself formats nothing, and the selection has to survive it: the next tap
    // wraps exactly "亲子活动".
    await app.click('[data-test="toolbar"]');
    expect(root.querySelector('span')).toBeNull();
    await app.click('[data-test="tool-font-size"]');
    expect(root.querySelector<HTMLElement>('span.size')?.style.fontSize).toBe('24px');
    expect(root.querySelector('span.size')?.textContent).toBe('亲子活动');
    expect(sizeTool(app).classList.contains('active')).toBe(true);
    // Selects the sized text again so that the second tap covers the span; the text check below
    // shows that the size goes while the characters stay.
    selectText(root, '亲子活动');
    await app.click('[data-test="tool-font-size"]');
    expect(root.querySelector('span.size')).toBeNull();
    expect(root.textContent).toBe('社区 亲子活动 报名');
    expect(sizeTool(app).classList.contains('active')).toBe(false);
  });

  it('organiser: a chosen picture goes in at the cursor as "图像"; a cancelled choice changes nothing', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const app = await openForm();
    const root = editorWith(app, '<div>开头结尾</div>');
    selectText(root, '结尾', 0);
    // No picture is lined up for this first tap, so it stands for a cancelled choice: no image and
    // no success message, though the request is still recorded in `imageChoices`.
    await app.click('[data-test="tool-image"]');
    expect(root.querySelector('img')).toBeNull();
    expect(info).not.toHaveBeenCalled();
    app.rt.nextImages = [{ path: 'file:///album/poster.jpg', name: 'poster.jpg', size: 1000 }];
    await app.click('[data-test="tool-image"]');
    expect(app.rt.imageChoices).toEqual([{ count: 1 }, { count: 1 }]);
    const image = root.querySelector('img');
    expect([image?.getAttribute('src'), image?.alt]).toEqual(['file:///album/poster.jpg', '图像']);
    // The picture stands between the two halves, and the unchanged text shows that "结尾" was not
    // replaced by it.
    expect(image?.previousSibling?.textContent).toBe('开头');
    expect(root.textContent).toBe('开头结尾');
    expect(info.mock.calls).toEqual([['插入图片成功']]);
  });
});
