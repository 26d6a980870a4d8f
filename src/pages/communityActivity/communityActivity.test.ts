/*
 * Drives the community activity pages through the started app, from the list to the kinds, the
 * detail, the creation form and the sign-up form, and reads what each one draws. The depth of the
 * page stack is the main variable: the title bar's close button is expected from four stacked
 * pages on and absent below that. Each test builds its own app with the helpers here, navigates by
 * clicks or direct pushes, and compares the resulting route stack. Time runs on a fake clock, so a
 * minute can pass inside a test without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests({ fakeClock: true });

/** Opens `url` as page number `depth` of the stack, on top of plain pages. */
async function openAtDepth(url: string, depth: number): Promise<TestApp> {
  const app = await open({ url: depth === 1 ? url : '/pages/agreement/user' });
  // For depth 4 the stack becomes user, privacy, privacy, `url`: the pages between are fillers and
  // only the last push is the page asked for. With depth 1 the loop does not run, as `open` has
  // already started on `url`.
  for (let page = 2; page <= depth; page += 1) {
    app.rt.nav.push(page === depth ? url : '/pages/agreement/privacy');
    await app.settle();
  }
  return app;
}

/** The title bar's controls besides the back arrow, left to right. */
function barControls(app: TestApp): string[] {
  // The close button is reduced to the word "close" because it is told by its test name, while the
  // other buttons are told by their trimmed text. The query returns document order, so the index
  // in a name like "title-button-1" and the place in this array can differ.
  return [
    ...app.page().querySelectorAll<HTMLElement>('[data-test="title-close"], [data-test^="title-button-"]'),
  ].map((control) => (control.dataset.test === 'title-close' ? 'close' : (control.textContent ?? '').trim()));
}

describe('the community activities', () => {
  it.each([1, 2, 3])(
    'organiser: with %i pages stacked the list shows only "发布活动", which opens the kinds',
    async (depth) => {
      const app = await openAtDepth('/pages/communityActivity/index', depth);
      expect(barControls(app)).toEqual(['发布活动']);
      await app.click('[data-test="title-button-0"]');
      expect(app.rt.routes().slice(-2)).toEqual([
        'pages/communityActivity/index',
        'pages/communityActivity/add',
      ]);
    },
  );

  it('organiser: four pages deep the list shows the close button and "发布活动", both working', async () => {
    const app = await openAtDepth('/pages/communityActivity/index', 4);
    // With the close button present the text button is "title-button-1"; in the shallower stacks
    // above it is "title-button-0".
    expect(barControls(app)).toEqual(['close', '发布活动']);
    await app.click('[data-test="title-button-1"]');
    expect(app.rt.routes().at(-1)).toBe('pages/communityActivity/add');
    app.rt.nav.back();
    await app.settle();
    await app.click('[data-test="title-close"]');
    // Closing drops all the stacked pages at once: of user, privacy, privacy and the list only the
    // bottom one is left, where the back arrow would have removed one.
    expect(app.rt.routes()).toEqual(['pages/agreement/user']);
  });

  it.each(['add', 'detail', 'apply', 'creat'])(
    'organiser: %s gets the close button four pages deep and none three deep',
    async (name) => {
      const deep = await openAtDepth(`/pages/communityActivity/${name}`, 4);
      expect(barControls(deep)).toEqual(['close']);
      // The first app is taken down before the second one starts, so the two are not mounted
      // together.
      deep.unmount();
      const shallow = await openAtDepth(`/pages/communityActivity/${name}`, 3);
      expect(barControls(shallow)).toEqual([]);
    },
  );

  it('organiser: every kind\'s "创建" opens the one creation form', async () => {
    const app = await open({ url: '/pages/communityActivity/add' });
    const kinds = [...app.page().querySelectorAll('[data-test="activity-kind"]')].map(
      (kind) => kind.querySelector('.name')?.textContent,
    );
    expect(kinds).toEqual(['报名活动', '秒杀活动', '投票活动', '砍价活动', '抽奖活动']);
    for (let index = 0; index < kinds.length; index += 1) {
      // The buttons are looked up anew on each turn, after the return from the form. A missing
      // button would click nothing, and the route check below would then fail with one page
      // instead of two.
      app.page().querySelectorAll<HTMLElement>('[data-test="create"]')[index]?.click();
      await app.settle();
      expect(app.rt.routes()).toEqual(['pages/communityActivity/add', 'pages/communityActivity/creat']);
      // The form receives no query, so it is not told which kind was chosen.
      expect(app.top().query).toEqual({});
      app.rt.nav.back();
      await app.settle();
    }
  });

  it('resident: a card leads to the detail, whose remaining time stands still, and on to the sign-up form', async () => {
    const app = await open({ url: '/pages/communityActivity/index' });
    const cards = app.page().querySelectorAll<HTMLElement>('[data-test="activity-card"]');
    expect(cards).toHaveLength(2);
    cards[1]?.click();
    await app.settle();
    expect(app.rt.routes()).toEqual(['pages/communityActivity/index', 'pages/communityActivity/detail']);
    const remaining = () => app.page().querySelector('[data-test="remaining"]')?.textContent;
    expect(remaining()).toBe('2天14时18分37秒');
    // 65 seconds is more than a minute, so a running countdown would have changed both figures,
    // from 18分37秒 to 17分32秒.
    await app.wait(65000);
    expect(remaining()).toBe('2天14时18分37秒');
    await app.click('[data-test="apply"]');
    expect(app.rt.routes().at(-1)).toBe('pages/communityActivity/apply');
    await app.type('[data-test="apply-name"] input', '林晓');
    await app.click('[data-test="apply-submit"]');
    expect(app.rt.routes().at(-1)).toBe('pages/communityActivity/apply');
    // The record covers the whole walk from the list on, so neither showing these pages nor the
    // submit tap sends a request.
    expect(app.rt.posts).toEqual([]);
  });
});
