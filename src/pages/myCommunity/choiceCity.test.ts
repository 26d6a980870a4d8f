/*
 * Exercises the city chooser: where a chosen city leads, the search by name and the letter index
 * beside the list. Cities are chosen by their visible text, and the result is read from the
 * recorded navigations. For the index, scrollIntoView is replaced by a recorder, so the cases
 * check which element would be scrolled to and not a position on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

/**
 * The address is compared as text, so cityCode has to come before cityName as it does in the
 * page's own record.
 */
const beijing = encodeURIComponent(JSON.stringify({ cityCode: '110100', cityName: '北京' }));

const rowNames = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-test="city-row"]')].map((row) => row.textContent?.trim());
const indexEntries = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-index]')].map((entry) => entry.getAttribute('data-index'));

/**
 * Matches the whole trimmed name. An unknown name taps nothing, and the mistake shows up in the
 * assertion that follows.
 */
async function tapCity(app: TestApp, name: string): Promise<void> {
  const row = [...app.page().querySelectorAll<HTMLElement>('[data-test="city-row"]')].find(
    (candidate) => candidate.textContent?.trim() === name,
  );
  row?.click();
  await app.settle();
}

describe('city chooser', () => {
  // Type 1 leads to the community chooser; type 2 and a missing type both lead to the join page.
  it.each([
    ['?type=1', '/pages/myCommunity/choiceCommunity'],
    ['?type=2', '/pages/myCommunity/addCommunity'],
    ['', '/pages/myCommunity/addCommunity'],
  ])('anyone, opened with %j: choosing 北京 opens %s with the city record', async (query, route) => {
    const app = await open({ url: `/pages/myCommunity/choiceCity${query}` });
    await tapCity(app, '北京');
    expect(app.rt.navigations).toEqual([{ kind: 'push', url: `${route}?city=${beijing}` }]);
    expect(app.rt.routes()[0]).toBe('pages/myCommunity/choiceCity');
  });

  it('anyone: the index shows "#" and the 22 letters; nothing is highlighted until a city is chosen', async () => {
    const app = await open({ url: '/pages/myCommunity/choiceCity?type=1' });
    // I, O, U and V have no section, which leaves 22 of the 26 letters; with "#" that makes the 23
    // entries counted in the search case.
    expect(indexEntries(app)).toEqual(['#', ...'ABCDEFGHJKLMNPQRSTWXYZ']);
    expect(app.page().querySelectorAll('.current')).toHaveLength(0);
    expect(rowNames(app)).toHaveLength(337);

    await tapCity(app, '杭州市');
    // The chooser stays in the stack below the page it opened, so going back shows the same page
    // with its choice still marked.
    app.rt.stack.back();
    await app.settle();
    expect([...app.page().querySelectorAll('.current')].map((row) => row.textContent?.trim())).toEqual([
      '杭州市',
    ]);
  });

  it('anyone: typing searches the names literally, and emptying the field brings the list back', async () => {
    const app = await open({ url: '/pages/myCommunity/choiceCity?type=1' });
    await app.type('[data-test="city-search"] input', '江');
    expect(rowNames(app)).toHaveLength(9);
    // The letter index is gone while a search is active and returns with the full list.
    expect(indexEntries(app)).toEqual([]);

    // A lone "(" is not a valid regular expression. Building a pattern from the raw text would
    // throw, whereas a literal search just finds no name.
    await app.type('[data-test="city-search"] input', '(');
    expect(rowNames(app)).toEqual([]);

    await app.type('[data-test="city-search"] input', '');
    expect(rowNames(app)).toHaveLength(337);
    expect(indexEntries(app)).toHaveLength(23);

    await app.type('[data-test="city-search"] input', '日');
    await tapCity(app, '日照市');
    expect(app.rt.navigations.at(-1)?.url).toBe(
      `/pages/myCommunity/choiceCommunity?city=${encodeURIComponent('{"cityCode":"371100","cityName":"日照市"}')}`,
    );
  });

  it('anyone: a letter brings its section to the top of the list, "#" the top of the list', async () => {
    const scrolled: Array<string | null> = [];
    // A plain function is needed, because an arrow function would not receive the scrolled element
    // as `this`. Elements without data-test are recorded by class name, which is how the top
    // anchor is recognised.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.getAttribute('data-test') ?? this.className);
    });
    const app = await open({ url: '/pages/myCommunity/choiceCity' });
    await app.click('[data-index="R"]');
    await app.click('[data-index="#"]');
    expect(scrolled).toEqual(['city-group-R', expect.stringContaining('top-anchor')]);
    const group = app.page().querySelector('[data-test="city-group-R"]');
    const names: string[] = [];
    // The rows of a section are siblings after its heading, not children of it. The walk ends at
    // the first sibling that is not a city row, so it collects this section alone.
    for (
      let row = group?.nextElementSibling;
      row?.matches('[data-test="city-row"]');
      row = row.nextElementSibling
    )
      names.push(row.textContent?.trim() ?? '');
    // Both sides are sorted, so the order within the section does not matter here.
    expect(names.sort()).toEqual(['日喀则地区', '日照市'].sort());
  });

  it('anyone: sliding a finger along the index from "C" to "H" moves nothing; a tap still jumps', async () => {
    const scrolled: Array<string | null> = [];
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.getAttribute('data-test'));
    });
    const app = await open({ url: '/pages/myCommunity/choiceCity' });
    const entry = (letter: string) => app.page().querySelector<HTMLElement>(`[data-index="${letter}"]`)!;
    // Turns the finger's height into an index entry: 100 lies on "C" and 200 on "H".
    vi.spyOn(document, 'elementFromPoint').mockImplementation((_x, y) => entry(y < 150 ? 'C' : 'H'));
    const touch = (type: string, clientY: number) => {
      const event = new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: [{ clientX: 360, clientY } as Touch],
      });
      // Both events go to "C", since a touch keeps the target it started on; the entry under the
      // finger can be learned only from its coordinates.
      entry('C').dispatchEvent(event);
      return event;
    };
    touch('touchstart', 100);
    const move = touch('touchmove', 200);
    await app.settle();
    expect(scrolled).toEqual([]);
    // The move's default action is cancelled, so the slide does not scroll the page either. This
    // can be seen only because the event was made cancelable.
    expect(move.defaultPrevented).toBe(true);
    await app.click('[data-index="H"]');
    expect(scrolled).toEqual(['city-group-H']);
  });
});
