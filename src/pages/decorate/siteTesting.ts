import type { StartOptions, TestApp } from '@/test/startApp';

/** Helpers of the tests of the site pages: registrations and patrols. */

/** Opens `url` as the page at `depth` of the stack (1 the first page), over plain pages below it. */
export async function openAtDepth(
  open: (options: StartOptions) => Promise<TestApp>,
  depth: number,
  url: string,
  options: StartOptions = {},
): Promise<TestApp> {
  const app = await open({ ...options, url: depth === 1 ? url : '/pages/mine/aboutUs' });
  for (let n = 2; n < depth; n += 1) app.rt.nav.push('/pages/mine/aboutUs');
  if (depth > 1) app.rt.nav.push(url);
  await app.settle();
  return app;
}

/** The title-bar buttons the page set: "close" for the close button, else the button's text. */
export function titleButtons(app: TestApp): string[] {
  return (app.top().bar.buttons ?? []).map((button) =>
    button.kind === 'close' ? `close ${button.side}` : `${button.text} ${button.side ?? 'right'}`,
  );
}

/** Taps the title-bar button with this text (a button the page set, with its own action). */
export async function tapTitleButton(app: TestApp, text: string): Promise<void> {
  const button = (app.top().bar.buttons ?? []).find((b) => b.text === text);
  if (!button?.onTap) throw new Error(`no title-bar button ${text}`);
  button.onTap();
  await app.settle();
}

/** A site record's photo path text of these paths. */
export const photoPaths = (...names: string[]) => names.map((name) => `/upload/${name},`).join('');

/** Opens a minute row's picker and confirms it as it opened: the date, then the time. */
export async function confirmMinute(app: TestApp, row: string): Promise<void> {
  await app.click(`[data-test="${row}"] [data-test="choose"]`);
  for (const text of ['下一步', '确认']) {
    const button = [...app.page().querySelectorAll<HTMLElement>(`[data-test="${row}"] button`)].find(
      (element) => element.textContent?.trim() === text,
    );
    if (!button) throw new Error(`no button ${text} in ${row}`);
    button.click();
    await app.settle();
  }
}
