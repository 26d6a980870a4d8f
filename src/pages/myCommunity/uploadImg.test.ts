/*
 * Checks the page that collects the front and back photo of a certificate. Photos come in through
 * `enclosuresPath` or by upload, `photo` reads the address shown for a side, and "确定" passes both
 * paths on together with the room.
 */
import { describe, expect, it } from 'vitest';
import { default_url } from '@/config/settings';
import { pageAddress } from '@/kit/pageQuery';
import { usePageTests, type TestApp } from '@/test/startApp';
import { image, signedInResident, storedReply } from './houseForm/testing';

const { open } = usePageTests({ defaults: { storage: signedInResident } });
const room = { address: '西溪花园1幢1单元3-301', orgId: '1742300000000000101', roomId: 'r-301' };
const url = (enclosuresPath?: string) =>
  pageAddress('pages/myCommunity/uploadImg', { ...room, enclosuresPath });

/**
 * Null stands for an empty side, which covers both an absent image and one without an address.
 */
const photo = (app: TestApp, side: 'front' | 'back') =>
  app.page().querySelector(`[data-test="photo-${side}"] img`)?.getAttribute('src') ?? null;

describe('resident: the certificate photo page', () => {
  // The comma-separated paths are taken in order, front first. They are shown with the server
  // address in front but handed on without it.
  it('shows the photos it was given and hands them on with the room', async () => {
    const app = await open({ url: url('/upload/f.jpg,/upload/b.jpg') });
    expect([photo(app, 'front'), photo(app, 'back')]).toEqual([
      `${default_url}/upload/f.jpg`,
      `${default_url}/upload/b.jpg`,
    ]);
    await app.click('[data-test="submit"]');
    const opened = app.rt.stack.stack().at(-1)!;
    expect(opened.route).toBe('pages/myCommunity/residentMsg');
    expect(
      Object.fromEntries(Object.entries(opened.query).map(([k, v]) => [k, decodeURIComponent(v)])),
    ).toEqual({
      enclosuresPath: '/upload/f.jpg,/upload/b.jpg',
      ...room,
    });
  });

  // The front is asked for first, so a page without photos names that side alone.
  it.each([
    ['no photo', undefined, '请选择证件照照片正面'],
    ['the front only', '/upload/f.jpg', '请选择证件照照片反面'],
  ])('with %s "确定" asks for the missing side', async (_case, paths, text) => {
    const app = await open({ url: url(paths) });
    await app.click('[data-test="submit"]');
    expect(app.rt.toasts).toEqual([{ text, duration: 1500 }]);
    expect(app.rt.routes()).toEqual(['pages/myCommunity/uploadImg']);
  });

  it('"+" uploads one image: a stored one shows, a refused one toasts, no reply changes nothing; "×" empties', async () => {
    const app = await open({ url: url() });
    // Consumed in order, one for each tap: the upload is refused by the server, then fails without
    // a reply, then succeeds. A single toast at the end shows that the failed transfer adds none
    // of its own.
    const replies = [
      storedReply('x.jpg', 1),
      { ok: false as const, error: '网络连接失败' },
      storedReply('f.jpg'),
    ];
    app.rt.onUpload = () => replies.shift()!;
    // Each round waits for its tap to finish, so the replies stay matched to the attempts and the
    // last one decides the photo shown.
    for (let i = 0; i < 3; i += 1) {
      app.rt.nextImages = [image('f.jpg')];
      await app.click('[data-test="photo-front"] [data-test="add"]');
    }
    expect(app.rt.toastTexts()).toEqual(['上传失败，请重新上传']);
    expect(photo(app, 'front')).toBe(`${default_url}/upload/f.jpg`);
    await app.click('[data-test="photo-front"] [data-test="remove"]');
    expect(photo(app, 'front')).toBeNull();
  });
});
