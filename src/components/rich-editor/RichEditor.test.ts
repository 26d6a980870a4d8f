/*
 * Drives the mounted editor through the context it emits with "ready" and reads the outcome from
 * the DOM and from the "statuschange" events. openEditor attaches the component to the document,
 * writes the starting HTML straight into the editable root and returns the helpers bound to that
 * editor. Every wrapper goes into a shared list, which is emptied after each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import RichEditor, { type EditorContext } from './RichEditor.vue';
import { selectText } from '@/test/selectText';
import type { EditorFormats } from './editorFormats';

const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands out the wrappers, so the next test does not unmount
  // them a second time.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  document.body.innerHTML = '';
});

function openEditor(html: string) {
  const wrapper = mount(RichEditor, { props: { placeholder: '开始输入...' }, attachTo: document.body });
  mounted.push(wrapper);
  // Takes the first argument of the first "ready" event; the destructuring throws if the editor
  // has not emitted it by the time mount returns.
  const [[context]] = wrapper.emitted('ready') as [[EditorContext]];
  const root = wrapper.find<HTMLElement>('[role="textbox"]').element;
  root.innerHTML = html;
  root.focus();
  const select = (text: string, length = text.length) => selectText(root, text, length);
  const statuses = () => (wrapper.emitted('statuschange') ?? []).map(([formats]) => formats as EditorFormats);
  return { wrapper, context, root, select, statuses };
}

describe('the rich-text editor', () => {
  it('sets 24px on a selection, reports it, and takes it off again on the same selection', async () => {
    const { context, root, select, statuses } = openEditor('<div>前言 重点文字 后记</div>');
    select('重点文字');
    context.format('fontSize', '24px');
    expect(root.querySelector<HTMLElement>('span.size')?.textContent).toBe('重点文字');
    expect(root.querySelector<HTMLElement>('span.size')?.style.fontSize).toBe('24px');
    expect(statuses().at(-1)).toEqual({ fontSize: '24px' });
    select('重点文字');
    expect(statuses().at(-1)).toEqual({ fontSize: '24px' });
    // The same size applied to text that already has it acts as a toggle: the span goes, the text
    // stays and the reported formats become empty.
    context.format('fontSize', '24px');
    expect(root.querySelector('span.size')).toBeNull();
    expect(root.textContent).toBe('前言 重点文字 后记');
    expect(statuses().at(-1)).toEqual({});
    await nextTick();
  });

  it('ignores a format it does not know', () => {
    const { context, root, select } = openEditor('<div>一段文字</div>');
    select('一段');
    const before = root.innerHTML;
    context.format('', '');
    context.format('bold', 'true');
    expect(root.innerHTML).toBe(before);
  });

  it('inserts a picture with its alternative text at the cursor, keeping the text around it', async () => {
    const { wrapper, context, root, select } = openEditor('<div>左边右边</div>');
    // With a length of 0 nothing is selected, so the picture lands between "左边" and "右边" and
    // replaces no text.
    select('右边', 0);
    context.insertImage({ src: 'file:///album/a.jpg', alt: '图像' });
    const image = root.querySelector('img');
    expect(image?.getAttribute('src')).toBe('file:///album/a.jpg');
    expect(image?.alt).toBe('图像');
    expect(root.textContent).toBe('左边右边');
    expect(image?.previousSibling?.textContent).toBe('左边');
    await nextTick();
    expect(wrapper.find('.placeholder').exists()).toBe(false);
  });

  it('shows the placeholder while empty and keeps pasted scripts out', async () => {
    const { wrapper, root } = openEditor('');
    await nextTick();
    expect(wrapper.find('.placeholder').text()).toBe('开始输入...');
    // A plain Event given a clipboardData property acts as the paste; getData answers the same
    // HTML whichever type is asked for.
    root.dispatchEvent(
      Object.assign(new Event('paste', { bubbles: true, cancelable: true }), {
        clipboardData: {
          types: ['text/html'],
          getData: () => '<img src=x onerror="alert(1)"><script>alert(2)</script>粘贴',
        },
      }),
    );
    await nextTick();
    // The pasted text must survive while the script element and the onerror handler are dropped.
    expect(root.textContent).toContain('粘贴');
    expect(root.innerHTML).not.toMatch(/onerror|script/);
  });
});
