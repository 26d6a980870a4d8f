/*
 * Mounts the hook inside a page whose route has a button of its own, fires the load handlers by
 * hand and taps title buttons by index to see which action runs. The stack must reach its depth
 * before the load handlers run, because the hook looks at it only then.
 */
import { describe, expect, it, vi } from 'vitest';
import { inPage } from '@/test/withPage';
import { useToFirstPage } from './firstPage';

/** The report form (route button "记录") set up with its own button handler, on a stack of `depth` pages. */
function reportFormAt(depth: number) {
  const onOwnButton = vi.fn();
  const bare = inPage(() => useToFirstPage({ onOwnButton }), {}, 'pages/repairs/add');
  bare.rt.stack.relaunch('/pages/index/index');
  // The relaunch leaves one page, so a depth of 4 takes three pushes.
  for (let n = 1; n < depth; n += 1) bare.rt.stack.push('/pages/mine/aboutUs');
  for (const handler of bare.page.handlers.load) handler({});
  return { ...bare, onOwnButton };
}

describe('the close button with own title-bar buttons', () => {
  it('on the third page the route buttons stay and report their taps', () => {
    const { rt, page, onOwnButton } = reportFormAt(3);
    expect(page.bar.buttons).toBeNull();
    rt.stack.tapTitleButton(page, 0);
    expect(onOwnButton).toHaveBeenCalledWith(0);
  });

  it('on the fourth page the close button stands on the left beside the own buttons, which still work', () => {
    const { rt, page, onOwnButton } = reportFormAt(4);
    expect(page.bar.buttons?.map(({ kind, side, text }) => [kind ?? 'text', side, text])).toEqual([
      ['close', 'left', ''],
      ['text', 'right', '记录'],
    ]);
    rt.stack.tapTitleButton(page, 1);
    // The tap hit bar index 1, but the handler gets 0: the button's place among the page's own
    // buttons, not counting the close button.
    expect(onOwnButton).toHaveBeenCalledWith(0);
    rt.stack.tapTitleButton(page, 0);
    expect(rt.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/index/index' });
  });
});
