/**
 * The app's cache folder as a tree of files, folders and links, and the rule by which it is measured
 * and cleared: only what lies inside the folder counts and goes, and no link leads out of it. A link
 * is never followed into what it names; a link whose target lies outside the folder (or that cannot be
 * resolved) stays, and so does the folder holding it.
 */

export type CacheNode =
  | { readonly kind: 'file'; readonly size: number }
  | { readonly kind: 'folder' }
  /** `target` absolute, or relative to the folder holding the link. */
  | { readonly kind: 'link'; readonly target: string };

export interface FileTree {
  /** The node at an absolute path, not following a link at that path. */
  node(path: string): CacheNode | undefined;
  /** The absolute paths of the entries directly inside a folder. */
  entries(folder: string): readonly string[];
  /** Deletes one file, link or empty folder; answers whether it went. */
  remove(path: string): boolean;
}

const maxLinkHops = 16;

/** An absolute path with "." and ".." worked out; relative paths are taken from `base`. */
function normalized(path: string, base: string): string[] {
  const parts = path.startsWith('/') ? [] : base.split('/').filter(Boolean);
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return parts;
}

/** The path that `path` names once every link on the way is followed; undefined for a loop or a dangling link. */
export function resolvedPath(tree: FileTree, path: string): string | undefined {
  let hops = 0;
  let pending = normalized(path, '/');
  let done: string[] = [];
  while (pending.length > 0) {
    const [part, ...rest] = pending as [string, ...string[]];
    const here = [...done, part];
    const node = tree.node(`/${here.join('/')}`);
    if (node === undefined) return undefined;
    if (node.kind === 'link') {
      hops += 1;
      if (hops > maxLinkHops) return undefined;
      pending = [...normalized(node.target, `/${done.join('/')}`), ...rest];
      done = [];
      continue;
    }
    done = here;
    pending = rest;
  }
  return `/${done.join('/')}`;
}

function inside(path: string, folder: string): boolean {
  return path !== folder && path.startsWith(folder.endsWith('/') ? folder : `${folder}/`);
}

/** Bytes of the files inside the folder, through its own sub-folders only. */
export function cacheFolderSize(tree: FileTree, folder: string): number {
  let total = 0;
  for (const path of tree.entries(folder)) {
    const node = tree.node(path);
    if (node?.kind === 'file') total += node.size;
    else if (node?.kind === 'folder') total += cacheFolderSize(tree, path);
  }
  return total;
}

/**
 * Deletes the entries of the cache folder whose resolved path lies inside it: files, links that point
 * inside (the link itself, never its target), and sub-folders, each emptied by the same rule and
 * removed once nothing is left in it. Every entry is judged before anything is deleted, so that the
 * order of deletion changes nothing; an entry that cannot be resolved or deleted is skipped.
 */
export function clearCacheFolder(tree: FileTree, folder: string): void {
  const root = resolvedPath(tree, folder);
  if (root === undefined || tree.node(root)?.kind !== 'folder') return;
  for (const path of deletable(tree, root, root).paths) tree.remove(path);
}

/** What may go of a folder's entries, children before their folder, and whether all of them may. */
function deletable(tree: FileTree, folder: string, root: string): { paths: string[]; all: boolean } {
  const paths: string[] = [];
  let all = true;
  for (const path of tree.entries(folder)) {
    const node = tree.node(path);
    const resolved = resolvedPath(tree, path);
    if (node === undefined || resolved === undefined || !inside(resolved, root)) {
      all = false;
      continue;
    }
    if (node.kind === 'folder') {
      const below = deletable(tree, path, root);
      paths.push(...below.paths);
      if (!below.all) {
        all = false;
        continue;
      }
    }
    paths.push(path);
  }
  return { paths, all };
}
