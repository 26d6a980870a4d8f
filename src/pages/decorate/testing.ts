import type { TestApp } from '@/test/startApp';

/** The stored member record of a decoration page's user. */
export const memberStorage = (staffFlag: unknown, orgId = 'org-1') => ({
  token: 'tok-1',
  user: JSON.stringify({ id: 'u-1', name: '王建国' }),
  defaultOrg: { id: 'm-1', orgId, community: '西溪花园', staffFlag },
});

function filterTitles(app: TestApp): HTMLElement[] {
  return [
    ...app.page().querySelectorAll<HTMLElement>('[data-test="filter-bar"] > :first-child > [role="button"]'),
  ];
}

/** Opens the filter at `index` (0 rooms, 1 months) and answers its option elements. */
async function openFilter(app: TestApp, index: number): Promise<HTMLElement[]> {
  filterTitles(app)[index]?.click();
  await app.settle();
  // The bar comes first; each filter's drop-down follows it, drawn once it has been opened.
  const menu = app.page().querySelector(`[data-test="filter-bar"] > :nth-child(${index + 2})`);
  return [...(menu?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
}

/** The titles the filter bar shows. */
export const filterTitleTexts = (app: TestApp) =>
  filterTitles(app).map((element) => element.textContent?.trim());

/** Opens a filter (0 rooms, 1 months) and picks the option with this text. */
export async function chooseFilter(app: TestApp, index: number, option: string): Promise<void> {
  const choice = (await openFilter(app, index)).find((element) => element.textContent?.trim() === option);
  if (!choice) throw new Error(`no option ${option} in filter ${index}`);
  choice.click();
  await app.settle();
}

/** The texts of a filter's options (0 rooms, 1 months); the filter is closed again. */
export async function filterOptions(app: TestApp, index: number): Promise<string[]> {
  const texts = (await openFilter(app, index)).map((element) => element.textContent?.trim() ?? '');
  filterTitles(app)[index]?.click();
  await app.settle();
  return texts;
}

/** Whether an element or one around it is hidden (an inactive tab's panel). */
function hidden(element: HTMLElement | null): boolean {
  for (let at = element; at; at = at.parentElement) if (at.style.display === 'none') return true;
  return false;
}

/** The cards shown: each card's lines as text, and the state's colour. */
export function cards(app: TestApp): Array<{ text: string; color: string | undefined }> {
  const shown = [...app.page().querySelectorAll<HTMLElement>('[data-test="card"]')].filter(
    (card) => !hidden(card),
  );
  return shown.map((card) => ({
    text: [...card.querySelectorAll('[data-test="card-line"], [data-test="card-actions"]')]
      .map((line) => line.textContent?.trim())
      .filter((line) => line !== '')
      .join(' '),
    color: card.querySelector<HTMLElement>('[data-test="card-state"]')?.style.color,
  }));
}
