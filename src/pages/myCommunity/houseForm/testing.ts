import { expect } from 'vitest';
import type { HttpResult, LocalFile, UploadRequest } from '@/runtime/contract';
import type { TestApp } from '@/test/startApp';

/** Shared pieces of the room-right form tests. */

export const signedInResident = {
  token: 'tok-1',
  user: JSON.stringify({ id: '7001', name: '张晓明', mobile: '13800000001' }),
};

/** An image as the chooser answers it. */
export const image = (name: string): LocalFile => ({ path: `file:///album/${name}`, name, size: 100 });

/** The reply of an upload that stored a file at `/upload/<name>`. */
export const storedReply = (name: string, code = 0): HttpResult => ({
  ok: true,
  status: 200,
  body: JSON.stringify({
    code,
    msg: '',
    data: [{ fileUrl: `/upload/${name}`, fileId: `f-${name}`, fileName: name, fileSuffix: 'jpg' }],
  }),
});

/** Uploads answered later by the test, by the local file name. */
export function holdUploads(app: TestApp) {
  const waiting = new Map<string, (result: HttpResult) => void>();
  app.rt.onUpload = (request: UploadRequest) =>
    new Promise((resolve) =>
      waiting.set(request.filePath.slice(request.filePath.lastIndexOf('/') + 1), resolve),
    );
  return {
    async answer(name: string, result: HttpResult): Promise<void> {
      const settle = waiting.get(name);
      if (!settle) throw new Error(`no upload of ${name} waits`);
      waiting.delete(name);
      settle(result);
      await app.settle();
    },
  };
}

/** Chooses an entry of a picker row: tap the row, the entry, then "确认". */
export async function pickEntry(app: TestApp, row: string, entry: string): Promise<void> {
  await app.click(`[data-test="${row}"] [data-test="choose"]`);
  await app.click(`[data-test="${row}"] [data-test="option-${entry}"]`);
  await app.click(`[data-test="${row}"] [data-test="picker-confirm"]`);
}

/** Chooses a day in the end-date row ("2027-03-15"). */
export async function pickDay(app: TestApp, day: string): Promise<void> {
  const [year, month, date] = day.split('-');
  await app.click('[data-test="end-date"]');
  for (const text of [`${year}年`, `${month}月`, `${date}日`])
    await app.click(`[data-test="expiry"] [data-test="option-${text}"]`);
  await app.click('[data-test="expiry"] [data-test="picker-confirm"]');
}

/** What the row shows: an input's value, or the chosen value of a choice row ("" for its placeholder). */
export function shown(app: TestApp, row: string): string {
  const scope = app.page().querySelector(`[data-test="${row}"]`);
  const input = scope?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  if (input) return input.value;
  const value = scope?.matches('[data-test="value"]') ? scope : scope?.querySelector('[data-test="value"]');
  return value?.textContent?.trim() ?? '';
}

export const photoLink = (app: TestApp) =>
  app.page().querySelector('[data-test="photo-link"]')?.textContent?.trim();

/** Picks a document on Android through the document picker's answer. */
export async function pickDocument(app: TestApp, path: string): Promise<void> {
  await app.click('[data-test="annex-add"]');
  app.rt.answerActivity({ requestCode: 1, ok: true, data: { scheme: 'file', authority: '', path } });
  await app.settle();
}

export function expectToasts(app: TestApp, texts: string[]): void {
  expect(app.rt.toastTexts()).toEqual(texts);
}
