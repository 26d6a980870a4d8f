/*
 * Exercises the image-upload control against a MemoryRuntime, which supplies the picked images,
 * records uploads, previews and toasts, and answers each upload through onUpload. Tests that only
 * need a result answer at once; tests about progress, order or removal hold the uploads open with
 * heldUploads and settle them one by one. The helpers read the module-level `rt` and `wrapper`, so
 * a test must call mountUpimg before pick, tiles or results. Assertions compare the tiles on
 * screen with the result list, since preset and waiting tiles have no uploaded result.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { HttpResult, LocalFile, UploadRequest } from '@/runtime/contract';
import { servicesPlugin } from '@/app/services';
import { installRuntime } from '@/runtime/current';
import { jsonReply, MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import WivelUpimg, { type PresetTile } from './wivel-upimg.vue';
import { uploadedFileText, type UploadEntry } from './uploadReply';

type Upimg = InstanceType<typeof WivelUpimg>;

function images(...names: string[]): LocalFile[] {
  return names.map((name) => ({ path: `file:///album/${name}`, name, size: 1000 }));
}

function fileReply(fileUrl: string): HttpResult {
  return jsonReply({
    code: 0,
    msg: '上传成功',
    data: [{ fileUrl, fileId: '7', fileName: 'a', fileSuffix: 'jpg' }],
  });
}

/** Uploads that wait until the test answers them, by the picked file's name. */
function heldUploads(rt: MemoryRuntime) {
  // Keyed by the last part of the path, so the files held in one test need different names; a
  // second upload of the same name would replace the first entry.
  const waiting = new Map<string, { request: UploadRequest; answer(result: HttpResult): void }>();
  rt.onUpload = (request) =>
    new Promise((resolve) => {
      waiting.set(request.filePath.split('/').pop() ?? '', { request, answer: resolve });
    });
  return {
    // Throws for a name that was never uploaded, so a typo fails the test instead of passing
    // silently. Entries stay in the map after an answer, but a promise settles once, so a second
    // answer changes nothing.
    async answer(name: string, result: HttpResult) {
      const upload = waiting.get(name);
      if (!upload) throw new Error(`no upload of ${name} is running`);
      upload.answer(result);
      await flushPromises();
    },
    progress(name: string, percent: number) {
      // Unlike answer, this does nothing for an unknown name or a request without a progress
      // callback.
      waiting.get(name)?.request.onProgress?.(percent);
    },
  };
}

let rt: MemoryRuntime;
let wrapper: VueWrapper<Upimg> | undefined;

beforeEach(() => {
  // Only timeouts are faked: the preview delay moves when a test advances it, while promise
  // callbacks still run by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  rt = new MemoryRuntime();
  installRuntime(rt, rt.stack);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

async function mountUpimg(props: Record<string, unknown> = {}) {
  wrapper = mount(WivelUpimg, { props, global: { plugins: [servicesPlugin(rt)] } }) as VueWrapper<Upimg>;
  await flushPromises();
  return wrapper;
}

const tiles = () => wrapper?.findAll('[data-test="upimg-tile"]') ?? [];
/**
 * One entry per tile in screen order; "plain" marks a tile without a percentage, such as a
 * finished upload or a preview image.
 */
const percents = () =>
  tiles().map((tile) => {
    const percent = tile.find('[data-test="upimg-percent"]');
    return percent.exists() ? percent.text() : 'plain';
  });
const hasAddBox = () => wrapper?.find('[data-test="upimg-add"]').exists() ?? false;
const control = () => wrapper!.vm;
const results = () => control().upload_cache_list as UploadEntry[];

async function pick(...names: string[]) {
  // The images must be in place before the click, because the click is what opens the chooser.
  rt.nextImages = images(...names);
  await wrapper!.find('[data-test="upimg-add"]').trigger('click');
  await flushPromises();
}

describe('wivel-upimg', () => {
  it('asks the chooser only for the images still allowed and hides the add box when full', async () => {
    let asked: unknown;
    rt.device.chooseImages = async (options) => {
      asked = options;
      return images('a.jpg', 'b.jpg', 'c.jpg').slice(0, options.count);
    };
    rt.onUpload = (request) => fileReply(`/upload/${request.filePath.split('/').pop()}`);
    await mountUpimg({ upload_count: '6' });
    await wrapper!.find('[data-test="upimg-add"]').trigger('click');
    await flushPromises();
    await wrapper!.find('[data-test="upimg-add"]').trigger('click');
    await flushPromises();
    // `asked` keeps the options of the latest call only. The limit of 6 is given as text; the
    // first tap brought 3 images, so the second may ask for 6 − 3 = 3.
    expect(asked).toEqual({ count: 3, sizes: ['compressed', 'original'], sources: ['album', 'camera'] });
    expect(tiles()).toHaveLength(6);
    expect(hasAddBox()).toBe(false);

    await tiles()[0]!.find('[data-test="upimg-remove"]').trigger('click');
    expect(hasAddBox()).toBe(true);
    // The remove button sits inside a tile that can open a preview; removing must not open one as
    // well.
    expect(rt.previews).toEqual([]);
  });

  it('uploads each image of a batch with fields of its own and shows each tile’s progress', async () => {
    const held = heldUploads(rt);
    await mountUpimg({ type: 'repair' });
    await pick('a.jpg', 'b.jpg');
    expect(rt.loading).toBe('正在上传...');
    expect(control().uploading).toBe(true);
    const [first, second] = rt.uploads;
    expect(first).toMatchObject({
      fileField: 'uploadFile',
      url: expect.stringMatching(/\/api\/sysFile\/uploadFile$/),
    });
    expect(first!.fields.map(([name]) => name)).toEqual([
      'deviceId',
      'model',
      'plat',
      'randomStr',
      'timestamp',
      'version',
      'token',
      'sign',
      'type',
    ]);
    expect(first!.fields.at(-1)).toEqual(['type', 'repair']);
    // Index 3 is "randomStr" in the list above; different values show that the two uploads do not
    // share one signed record.
    expect(first!.fields[3]).not.toEqual(second!.fields[3]);

    held.progress('b.jpg', 40);
    await nextTick();
    expect(percents()).toEqual(['0%', '40%']);

    // Answered against the pick order on purpose: b.jpg finishes first, and the result of a.jpg
    // must still be placed before it.
    await held.answer('b.jpg', fileReply('/upload/b.jpg'));
    expect(percents()).toEqual(['0%', 'plain']);
    expect(uploadedFileText(results())).toBe('/upload/b.jpg,');
    // The loading text belongs to the whole batch, so it stays until the last upload is answered.
    expect(rt.loading).toBe('正在上传...');

    await held.answer('a.jpg', fileReply('/upload/a.jpg'));
    expect(uploadedFileText(results())).toBe('/upload/a.jpg,/upload/b.jpg,');
    expect(rt.loading).toBeNull();
    expect(control().uploading).toBe(false);
    expect(wrapper!.emitted('change')?.at(-1)).toEqual([results()]);
  });

  // Each row is a different way to fail. The first shows that the status counts even when the body
  // holds a usable file; the second, that a 200 status is not enough without one.
  it.each([
    ['a 500 reply holding a valid reply', jsonReply({ code: 0, data: [{ fileUrl: '/upload/x.jpg' }] }, 500)],
    ['a 200 reply without a file', jsonReply({ code: -1, msg: '登录已失效，请重新登录' })],
    ['a reply that is not JSON', { ok: true, status: 200, body: '<html>' } as HttpResult],
    ['no reply at all', { ok: false, error: '网络连接失败' } as HttpResult],
  ])('a batch with one failure (%s) loses only that tile, with one toast', async (_name, failure) => {
    const held = heldUploads(rt);
    await mountUpimg();
    await pick('a.jpg', 'b.jpg', 'c.jpg');
    await held.answer('a.jpg', fileReply('/upload/a.jpg'));
    await held.answer('b.jpg', failure);
    expect(tiles()).toHaveLength(2);
    expect(rt.loading).toBe('正在上传...');
    await held.answer('c.jpg', failure);
    expect(tiles()).toHaveLength(1);
    expect(uploadedFileText(results())).toBe('/upload/a.jpg,');
    // Two uploads of the batch failed, yet only one toast appears.
    expect(rt.toastTexts()).toEqual(['上传失败，请重新上传']);
    expect(rt.loading).toBeNull();
  });

  it('removing a tile removes its own result only, beside preset tiles', async () => {
    rt.onUpload = (request) => fileReply(`/upload/${request.filePath.split('/').pop()}`);
    await mountUpimg();
    const presets: PresetTile[] = [
      { upload_percent: 100, path: 'http://host/upload/p1.jpg', fileUrl: '/upload/p1.jpg' },
      { upload_percent: 100, path: 'http://host/upload/p2.jpg', fileUrl: '/upload/p2.jpg' },
    ];
    // Set after mounting because a list given at mount is not taken over, as the next test shows
    // with ignored.jpg.
    await wrapper!.setProps({ upload_before_list1: presets });
    expect(wrapper!.emitted('update:upload_before_list1')).toEqual([[presets]]);
    await pick('a.jpg', 'b.jpg');
    expect(tiles()).toHaveLength(4);

    // The tiles are p1, p2, a, b. Removing p1 shifts every tile index by one but must leave both
    // upload results alone.
    await tiles()[0]!.find('[data-test="upimg-remove"]').trigger('click');
    expect(uploadedFileText(results())).toBe('/upload/a.jpg,/upload/b.jpg,');
    // Now p2, a, b remain, so tile 1 is a.jpg while its result stands at index 0; using the tile
    // index for the results would remove the wrong one.
    await tiles()[1]!.find('[data-test="upimg-remove"]').trigger('click');
    expect(uploadedFileText(results())).toBe('/upload/b.jpg,');
    expect(control().upload_before_list.map((tile) => tile.path)).toEqual([
      'http://host/upload/p2.jpg',
      'file:///album/b.jpg',
    ]);
    expect(wrapper!.emitted('change')?.at(-1)).toEqual([results()]);
  });

  it('a new preset list replaces the preset tiles only; uploads keep their places and results', async () => {
    rt.onUpload = (request) => fileReply(`/upload/${request.filePath.split('/').pop()}`);
    await mountUpimg({ upload_before_list1: [{ path: 'http://host/ignored.jpg' }] });
    expect(tiles()).toHaveLength(0);
    await wrapper!.setProps({ upload_before_list1: [{ path: 'http://host/p1.jpg' }] });
    await pick('a.jpg');
    // Reactive, so that the push below, which changes the list in place without a new prop value,
    // reaches the control too.
    const presets = reactive([{ path: 'http://host/p2.jpg' }, { path: 'http://host/p3.jpg' }]);
    await wrapper!.setProps({ upload_before_list1: presets });
    presets.push({ path: 'http://host/p4.jpg' });
    await nextTick();
    expect(control().upload_before_list.map((tile) => tile.path)).toEqual([
      'http://host/p2.jpg',
      'http://host/p3.jpg',
      'http://host/p4.jpg',
      'file:///album/a.jpg',
    ]);
    expect(uploadedFileText(results())).toBe('/upload/a.jpg,');

    // A tap on the tile's first button opens the preview with all the paths, presets and uploads
    // alike, at the tapped index.
    await tiles()[1]!.find('button').trigger('click');
    expect(rt.previews).toEqual([
      { urls: control().upload_before_list.map((tile) => tile.path), current: 1 },
    ]);
  });

  it('with upload_auto off a pick waits for upload(true), which sends the most recent pick only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    rt.onUpload = (request) => fileReply(`/upload/${request.filePath.split('/').pop()}`);
    await mountUpimg({ upload_auto: false });
    await pick('a.jpg');
    await pick('b.jpg', 'c.jpg');
    expect(percents()).toEqual(['0%', '0%', '0%']);
    expect(rt.uploads).toEqual([]);
    expect(warn).toHaveBeenCalled();

    // The second pick replaced the first as the waiting batch, so a.jpg is not sent and its tile
    // stays at 0%.
    await control().upload(true);
    await flushPromises();
    expect(rt.uploads.map((upload) => upload.filePath)).toEqual([
      'file:///album/b.jpg',
      'file:///album/c.jpg',
    ]);
    // A repeated call finds nothing left to send: the count stays at 2.
    await control().upload(true);
    expect(rt.uploads).toHaveLength(2);
    expect(percents()).toEqual(['0%', 'plain', 'plain']);
    warn.mockRestore();
  });

  it('emits "change" once after the preview delay, with the preview images as results', async () => {
    await mountUpimg();
    vi.advanceTimersByTime(299);
    expect(wrapper!.emitted('change')).toBeUndefined();
    vi.advanceTimersByTime(1);
    // One event with one argument, an empty result list.
    expect(wrapper!.emitted('change')).toEqual([[[]]]);
    // The next mount overwrites `wrapper`, and afterEach would then unmount only the second
    // control.
    wrapper!.unmount();

    await mountUpimg({ upimg_preview: [{ path: 'http://host/x.jpg' }], upimg_delaytime: '50' });
    vi.advanceTimersByTime(50);
    await nextTick();
    expect(wrapper!.emitted('change')).toEqual([[['http://host/x.jpg']]]);
    expect(percents()).toEqual(['plain']);
    // Preview results are plain path texts, which uploadedFileText skips, so they are not sent as
    // uploaded files.
    expect(uploadedFileText(results())).toBe('');
  });

  it('keeps no result of a tile removed while its upload runs', async () => {
    const held = heldUploads(rt);
    await mountUpimg();
    await pick('a.jpg');
    await tiles()[0]!.find('[data-test="upimg-remove"]').trigger('click');
    // The answer arrives after its tile is gone; it must bring back neither tile nor result, yet
    // still end the uploading state.
    await held.answer('a.jpg', fileReply('/upload/a.jpg'));
    expect(tiles()).toHaveLength(0);
    expect(results()).toEqual([]);
    expect(control().uploading).toBe(false);
  });
});
