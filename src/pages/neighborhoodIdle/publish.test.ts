/*
 * Checks the item publish form: picking, previewing and deleting photos and one video, cancelled
 * choosers, and that opening the form sends and stores nothing. A test puts the files of the next
 * pick into the runtime's nextImages or nextVideo, taps a tile, and compares the whole media block
 * in order through media(). Deletes go through a modal that the helpers check and answer before
 * the block is read again.
 */
import { describe, expect, it } from 'vitest';
import type { LocalFile } from '@/runtime/contract';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

const openForm = (): Promise<TestApp> => open({ url: '/pages/neighborhoodIdle/publish' });

/**
 * Every name becomes a file under one album folder, so media() can recover the name from the last
 * path segment.
 */
function files(...names: string[]): LocalFile[] {
  return names.map((name) => ({ path: `file:///album/${name}`, name, size: 1000 }));
}

/** What the media block shows: its tiles and media in order. */
function media(app: TestApp): string[] {
  return [...app.page().querySelectorAll<HTMLElement>('.tiles > [data-test]')].map((element) => {
    const shown = element.querySelector<HTMLImageElement | HTMLVideoElement>('.shown');
    const name = shown?.getAttribute('src')?.split('/').pop();
    return name ? `${element.dataset.test}:${name}` : (element.dataset.test ?? '');
  });
}

async function answerModal(app: TestApp, text: string, answer: 'confirm' | 'cancel'): Promise<void> {
  // The whole list is compared, so exactly one modal may be open. The video test calls this twice,
  // which works only because an answered modal leaves the list.
  expect(app.rt.modals.map((modal) => modal.options)).toEqual([{ title: '提示', text }]);
  app.rt.modals[0]?.answer(answer);
  await app.settle();
}

/**
 * The index counts the photos shown at the moment of the call, so it shifts after each confirmed
 * delete.
 */
async function deletePhoto(app: TestApp, index: number, answer: 'confirm' | 'cancel'): Promise<void> {
  app.page().querySelectorAll<HTMLElement>('[data-test="delete-photo"]')[index]?.click();
  await app.settle();
  await answerModal(app, '是否要删除该图片', answer);
}

describe('the item publish form', () => {
  it('resident: the photo tile hides after every pick and returns after a confirmed delete', async () => {
    const app = await openForm();
    expect(media(app)).toEqual(['add-video', 'add-photos']);
    app.rt.nextImages = files('a.jpg', 'b.jpg');
    await app.click('[data-test="add-photos"]');
    expect(app.rt.imageChoices).toEqual([
      { count: 4, sizes: ['original', 'compressed'], sources: ['album', 'camera'] },
    ]);
    // Two photos of a possible four already hide the tile: the pick itself hides it, not a full
    // count.
    expect(media(app)).toEqual(['add-video', 'photo:a.jpg', 'photo:b.jpg']);
    await deletePhoto(app, 0, 'cancel');
    expect(media(app)).toEqual(['add-video', 'photo:a.jpg', 'photo:b.jpg']);
    await deletePhoto(app, 0, 'confirm');
    expect(media(app)).toEqual(['add-video', 'add-photos', 'photo:b.jpg']);
    // The count of 4 limits one pick, not the form: b.jpg is kept and four more join it, which
    // makes five.
    app.rt.nextImages = files('c.jpg', 'd.jpg', 'e.jpg', 'f.jpg');
    await app.click('[data-test="add-photos"]');
    expect(media(app)).toEqual([
      'add-video',
      'photo:b.jpg',
      'photo:c.jpg',
      'photo:d.jpg',
      'photo:e.jpg',
      'photo:f.jpg',
    ]);
    // Index 2 among b, c, d, e, f is d.jpg; the preview gets all five paths and the same index.
    app.page().querySelectorAll<HTMLElement>('[data-test="photo"] .shown')[2]?.click();
    expect(app.rt.previews).toEqual([
      {
        urls: ['b.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'f.jpg'].map((name) => `file:///album/${name}`),
        current: 2,
      },
    ]);
  });

  it('resident: a video from the back camera, at most 10 s, takes the video tile only', async () => {
    const app = await openForm();
    // An index access may be undefined in the types, while nextVideo takes a file or null.
    app.rt.nextVideo = files('clip.mp4')[0] ?? null;
    await app.click('[data-test="add-video"]');
    expect(app.rt.videoChoices).toEqual([{ sources: ['camera', 'album'], camera: 'back', maxDuration: 10 }]);
    expect(media(app)).toEqual(['video:clip.mp4', 'add-photos']);
    await app.click('[data-test="delete-video"]');
    await answerModal(app, '是否要删除此视频', 'cancel');
    expect(media(app)).toEqual(['video:clip.mp4', 'add-photos']);
    // With a photo held, deleting the video must bring back only the video tile; the photo stays
    // and its own tile remains hidden.
    app.rt.nextImages = files('a.jpg');
    await app.click('[data-test="add-photos"]');
    await app.click('[data-test="delete-video"]');
    await answerModal(app, '是否要删除此视频', 'confirm');
    expect(media(app)).toEqual(['add-video', 'photo:a.jpg']);
  });

  it('resident: cancelled choosers change nothing and say nothing', async () => {
    const app = await openForm();
    // No file was put into nextVideo or nextImages, so both choosers end without a choice. The two
    // length checks below prove that they were opened at all.
    await app.click('[data-test="add-video"]');
    await app.click('[data-test="add-photos"]');
    expect(app.rt.videoChoices).toHaveLength(1);
    expect(app.rt.imageChoices).toHaveLength(1);
    expect(media(app)).toEqual(['add-video', 'add-photos']);
    expect(app.rt.toasts).toEqual([]);
  });

  it('resident: opens on the description; the glyph button changes nothing and nothing is sent or stored', async () => {
    const app = await openForm();
    // Focus must already be on the textarea after opening, without a tap.
    expect(document.activeElement).toBe(app.page().querySelector('[data-test="item-description"] textarea'));
    await app.click('[data-test="title-button-0"]');
    expect(app.rt.routes()).toEqual(['pages/neighborhoodIdle/publish']);
    expect(media(app)).toEqual(['add-video', 'add-photos']);
    expect(app.rt.posts).toEqual([]);
    expect([...app.rt.store.keys()]).toEqual([]);
  });
});
