import { realpath, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';

function isInside(root: string, candidate: string): boolean {
  return candidate.startsWith(root.endsWith(sep) ? root : root + sep);
}

/**
 * The file of the built app that a URL path names, or undefined. "/" names index.html. The path is
 * percent-decoded once and must stay inside the root, also after symbolic links are followed.
 */
export async function resolveStaticFile(
  root: string,
  urlPath: string,
): Promise<{ path: string; size: number } | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath === '/' ? '/index.html' : urlPath);
  } catch {
    return undefined;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0')) return undefined;
  const candidate = resolve(root, `.${decoded}`);
  if (!isInside(root, candidate)) return undefined;
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(candidate)]);
    if (!isInside(realRoot, realFile)) return undefined;
    const info = await stat(realFile);
    return info.isFile() ? { path: realFile, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How long a browser may keep a file of the built app. The build names each file under assets/ by a
 * hash of its content, so such a name never stands for other bytes: it is kept for good, and a returning
 * start reads it, and the code compiled from it, from the cache. index.html and every other file are
 * asked for again each time, so that a new build is seen at once.
 */
export function cacheControlOf(urlPath: string): string {
  return /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/.test(urlPath)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}
