/*
 * Compares the README's list of unbuilt pages with the list computed from the route table and the
 * registry of built pages, so a page that gets built or a route that is added fails the test until
 * the README follows.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { builtRoutes } from '@/pages/registry';
import { routes } from './routes';

/** The README keeps the list of routes whose page is not built yet between these two marks. */
const startMark = '<!-- empty routes -->';
const endMark = '<!-- /empty routes -->';

function emptyRouteLines(): string[] {
  const built = new Set(builtRoutes());
  const groups = new Map<string, string[]>();
  for (const { path } of routes) {
    if (built.has(path)) continue;
    // `pages/visit/selectRoom` gives folder `visit` and page `selectRoom`; deeper steps are joined
    // back with "/". The map keeps insertion order, so folders and pages follow the route table.
    const [, folder = '', ...rest] = path.split('/');
    groups.set(folder, [...(groups.get(folder) ?? []), rest.join('/')]);
  }
  return [...groups].map(([folder, pages]) => `- \`pages/${folder}/\`: ${pages.join(', ')}`);
}

describe('README', () => {
  it('lists exactly the routes whose page is not built yet', () => {
    if (process.env.PRINT_EMPTY_ROUTES) process.stdout.write(`${emptyRouteLines().join('\n')}\n`);
    const readme = readFileSync('README.md', 'utf8');
    const start = readme.indexOf(startMark);
    const end = readme.indexOf(endMark);
    expect(start).toBeGreaterThan(-1);
    const listed = readme
      .slice(start + startMark.length, end)
      .split('\n')
      .filter((line) => line.startsWith('- '));
    expect(listed).toEqual(emptyRouteLines());
  });
});
