/*
 * Exercises measuring, clearing and path resolution of a cache folder on an in-memory tree. Each
 * call of device() builds a fresh tree, so a clear in one test cannot alter another.
 */
import { describe, expect, it } from 'vitest';
import { cacheFolderSize, clearCacheFolder, resolvedPath } from './cacheFolder';
import { MemoryFileTree } from './memory/memoryFiles';

const cache = '/app/cache';

/** A cache folder with plain files, a sub-folder, and links inside, outside, dangling and in a loop. */
function device(): MemoryFileTree {
  return new MemoryFileTree()
    .addFile('/app/files/login.json', 40)
    .addFile('/sdcard/photos/own.jpg', 3000)
    .addFile(`${cache}/a.jpg`, 1000)
    .addFile(`${cache}/pics/b.jpg`, 2000)
    .addLink(`${cache}/pics/again`, '../a.jpg')
    .addLink(`${cache}/photos`, '/sdcard/photos')
    .addFolder(`${cache}/nested/keep`)
    .addLink(`${cache}/nested/keep/up`, '../../../files/login.json')
    .addLink(`${cache}/gone`, '/nowhere')
    .addLink(`${cache}/loop`, 'loop');
}

describe('the cache folder', () => {
  it('counts the files inside it, never through a link', () => {
    // a.jpg gives 1000 and pics/b.jpg 2000; following the photos link would add another 3000, and
    // pics/again would count a.jpg twice.
    expect(cacheFolderSize(device(), cache)).toBe(3000);
  });

  it('clearing deletes what lies inside and follows no link out', () => {
    const tree = device();
    clearCacheFolder(tree, cache);
    // pics goes completely, since its link resolves to a.jpg inside the cache. nested and keep
    // stay because keep/up resolves to /app/files/login.json, outside it.
    expect(tree.paths()).toEqual([
      '/',
      '/app',
      '/app/cache',
      '/app/cache/gone',
      '/app/cache/loop',
      '/app/cache/nested',
      '/app/cache/nested/keep',
      '/app/cache/nested/keep/up',
      '/app/cache/photos',
      '/app/files',
      '/app/files/login.json',
      '/sdcard',
      '/sdcard/photos',
      '/sdcard/photos/own.jpg',
    ]);
    expect(cacheFolderSize(tree, cache)).toBe(0);
  });

  it('a cache folder reached through a link is cleared where it really lies', () => {
    const tree = new MemoryFileTree().addFile('/real/cache/x', 5).addLink('/app/cache', '/real/cache');
    // The folder is resolved to /real/cache first, so entries are compared with their real
    // location; the folder itself is kept.
    clearCacheFolder(tree, '/app/cache');
    expect(tree.node('/real/cache/x')).toBeUndefined();
    expect(tree.node('/real/cache')).toEqual({ kind: 'folder' });
  });

  it.each([
    ['/app/cache/pics/again', '/app/cache/a.jpg'],
    ['/app/cache/photos/own.jpg', '/sdcard/photos/own.jpg'],
    ['/app/cache/pics/../a.jpg', '/app/cache/a.jpg'],
    ['/app/cache/gone', undefined],
    ['/app/cache/loop', undefined],
  ])('resolves %s to %s', (path, resolved) => {
    // The dangling link fails on a missing node, while the loop ends once its hops exceed 16.
    expect(resolvedPath(device(), path)).toBe(resolved);
  });
});
