/*
 * Holds a flat map from absolute path to node, with no tree structure behind it. Parent and child
 * relations are worked out from the path text, so adding has to fill in the folders above an entry
 * for listing and removing to agree.
 */
import type { CacheNode, FileTree } from '../cacheFolder';

/**
 * A small file system of the tests: files with a size, folders and links under absolute paths. Adding
 * an entry adds the folders above it.
 */
export class MemoryFileTree implements FileTree {
  private readonly nodes = new Map<string, CacheNode>([['/', { kind: 'folder' }]]);

  node(path: string): CacheNode | undefined {
    return this.nodes.get(path);
  }

  entries(folder: string): string[] {
    // The closing slash keeps "/ab" from counting as an entry of "/a"; the root already ends in
    // one.
    const prefix = folder === '/' ? '/' : `${folder}/`;
    return [...this.nodes.keys()].filter(
      (path) => path !== '/' && path.startsWith(prefix) && !path.slice(prefix.length).includes('/'),
    );
  }

  remove(path: string): boolean {
    // Refuses the root, unknown paths and folders that still have entries, so a folder must be
    // emptied first.
    if (path === '/' || !this.nodes.has(path) || this.entries(path).length > 0) return false;
    return this.nodes.delete(path);
  }

  addFile(path: string, size: number): this {
    return this.add(path, { kind: 'file', size });
  }

  addFolder(path: string): this {
    return this.add(path, { kind: 'folder' });
  }

  addLink(path: string, target: string): this {
    return this.add(path, { kind: 'link', target });
  }

  /** Every path held, sorted. */
  paths(): string[] {
    return [...this.nodes.keys()].sort();
  }

  private add(path: string, node: CacheNode): this {
    const parts = path.split('/').filter(Boolean);
    // Stops before the last part: "/a/b/c" creates "/a" and "/a/b" only where missing, then
    // line-end code stores "/a/b/c", replacing any earlier node.
    for (let end = 1; end < parts.length; end += 1) {
      const folder = `/${parts.slice(0, end).join('/')}`;
      if (!this.nodes.has(folder)) this.nodes.set(folder, { kind: 'folder' });
    }
    this.nodes.set(`/${parts.join('/')}`, node);
    return this;
  }
}
