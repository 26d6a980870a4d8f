/*
 * Mounts the photo picker with an in-memory runtime and drives it by clicks on its tiles, checking
 * which photos it shows, when the add tile is visible and what it asks of the device. The
 * chooser's result is queued in `rt.nextImages` before the click, and a delete goes through a
 * confirmation modal that the test answers. Photos carry running numbers, so the names left at the
 * end tell both which ones survived and in what order.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalFile } from '@/runtime/contract';
import { servicesPlugin } from '@/app/services';
import { installRuntime } from '@/runtime/current';
import { MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import AddImg from './addImg.vue';

let rt: MemoryRuntime;
let wrapper: VueWrapper | undefined;
/**
 * Runs on across the picks of one test, so a pick of 2 after a pick of 1 yields p2 and p3; it is
 * reset before each test.
 */
let picked = 0;

beforeEach(async () => {
  rt = new MemoryRuntime();
  // The same runtime is installed globally and handed to the services plugin, so whichever way the
  // component reaches the platform, its calls land in `rt`.
  installRuntime(rt, rt.stack);
  picked = 0;
  wrapper = mount(AddImg, { global: { plugins: [servicesPlugin(rt)] } });
  await flushPromises();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/** Photos named in the order they were picked: p1, p2, ... */
function photos(count: number): LocalFile[] {
  return Array.from({ length: count }, () => {
    picked += 1;
    return { path: `file:///album/p${picked}.jpg`, name: `p${picked}.jpg`, size: 1000 };
  });
}

const shownPaths = () =>
  wrapper!.findAll('[data-test="add-img-photo"] img').map((img) => img.attributes('src'));
const shownNames = () => shownPaths().map((path) => path?.replace(/^file:\/\/\/album\/(.*)\.jpg$/, '$1'));
const addTileShown = () => wrapper!.find('[data-test="add-img-add"]').exists();

/**
 * `null` stands for a cancelled chooser. The add tile must be visible, as the click goes through
 * it.
 */
async function pick(files: LocalFile[] | null): Promise<void> {
  rt.nextImages = files;
  await wrapper!.find('[data-test="add-img-add"]').trigger('click');
  await flushPromises();
}

/**
 * `index` counts from 0 among the photos now shown. The modal list is compared whole, so a second
 * open modal would fail here.
 */
async function deleteAt(index: number, answer: 'confirm' | 'cancel'): Promise<void> {
  await wrapper!.findAll('[data-test="add-img-delete"]')[index]!.trigger('click');
  await flushPromises();
  expect(rt.modals.map((modal) => [modal.options.title, modal.options.text])).toEqual([
    ['提示', '是否要删除该图片'],
  ]);
  rt.modals[0]!.answer(answer);
  await flushPromises();
}

type Step = { pick: number | null } | { delete: number; answer: 'confirm' | 'cancel' };

describe('addImg', () => {
  // The add tile does not follow from the count alone: three photos reached by picking hide it,
  // while three left after deleting one of four keep it. The row with the further pick relies on
  // that, since it clicks the tile at three photos.
  it.each<[string, Step[], string[], boolean]>([
    ['1 then 2 fill three and hide the add tile', [{ pick: 1 }, { pick: 2 }], ['p1', 'p2', 'p3'], false],
    ['a first pick of 4 keeps the add tile', [{ pick: 4 }], ['p1', 'p2', 'p3', 'p4'], true],
    ['2 then 2 pass three and keep the add tile', [{ pick: 2 }, { pick: 2 }], ['p1', 'p2', 'p3', 'p4'], true],
    [
      'deleting one of three shows the add tile again',
      [{ pick: 3 }, { delete: 1, answer: 'confirm' }],
      ['p1', 'p3'],
      true,
    ],
    [
      'deleting one of four leaves three with the add tile; a further pick appends',
      [{ pick: 4 }, { delete: 0, answer: 'confirm' }, { pick: 1 }],
      ['p2', 'p3', 'p4', 'p5'],
      true,
    ],
    ['a cancelled chooser changes nothing', [{ pick: 2 }, { pick: null }], ['p1', 'p2'], true],
    [
      'a cancelled delete changes nothing',
      [{ pick: 3 }, { delete: 2, answer: 'cancel' }],
      ['p1', 'p2', 'p3'],
      false,
    ],
  ])('resident: %s', async (_name, steps, names, addTile) => {
    for (const step of steps) {
      if ('pick' in step) await pick(step.pick === null ? null : photos(step.pick));
      else await deleteAt(step.delete, step.answer);
    }
    expect(shownNames()).toEqual(names);
    expect(addTileShown()).toBe(addTile);
  });

  it('resident: the chooser asks for 4 photos from album or camera; a tap previews the whole list from that photo', async () => {
    const asked: unknown[] = [];
    // The original chooser is kept and still called, so the pick works while its options are
    // recorded; the replacement must be in place before `pick`.
    const choose = rt.device.chooseImages;
    rt.device.chooseImages = (options) => {
      asked.push(options);
      return choose(options);
    };
    await pick(photos(3));
    expect(asked).toEqual([{ count: 4, sizes: ['original', 'compressed'], sources: ['album', 'camera'] }]);
    await wrapper!.findAll('[data-test="add-img-preview"]')[1]!.trigger('click');
    expect(rt.previews).toEqual([{ urls: shownPaths(), current: 1 }]);
    // Picking and previewing stay local: nothing is posted or uploaded.
    expect(rt.posts).toEqual([]);
    expect(rt.uploads).toEqual([]);
  });
});
