/*
 * Tests how the work page's title bar depends on the depth of the page stack: with three pages
 * open it has no close button, with four it has one, and a click on it leaves the home tab as the
 * sole route.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

/**
 * The home page is level 1 and the work page the last level, so the loop pushes depth - 2 pages
 * between them: one for 3, two for 4.
 */
async function openDeep(depth: number): Promise<TestApp> {
  const page = await open({ url: '/pages/index/index' });
  for (let level = 2; level < depth; level += 1) {
    page.rt.nav.push('/pages/share/index');
    await page.settle();
  }
  page.rt.nav.push('/pages/work/index');
  await page.settle();
  return page;
}

describe('work page', () => {
  it('three pages deep it keeps the back button', async () => {
    const page = await openDeep(3);
    expect(page.page().querySelector('[data-test="title-close"]')).toBeNull();
  });

  it('four pages deep its close button returns to the home tab', async () => {
    const page = await openDeep(4);
    expect(page.rt.routes()).toHaveLength(4);
    await page.click('[data-test="title-close"]');
    expect(page.rt.routes()).toEqual(['pages/index/index']);
  });
});
