import type { LocalFile } from '../contract';

/**
 * Files handed out by the choosers live in memory under an object address, which is their local
 * path: uploads and previews take that path.
 */
const files = new Map<string, Blob>();

export function registerLocalFile(blob: Blob, name: string): LocalFile {
  const path = URL.createObjectURL(blob);
  files.set(path, blob);
  return { path, name, size: blob.size };
}

/** Keeps a file under a file path of its own (a picked document), which a "file:" address names too. */
export function registerFileAt(blob: Blob, path: string): void {
  files.set(path, blob);
}

/** A "file:" address names the file path after its slashes. */
function registered(path: string): Blob | undefined {
  const filePath = /^file:\/*/i.test(path) ? `/${path.replace(/^file:\/*/i, '')}` : undefined;
  return files.get(path) ?? (filePath === undefined ? undefined : files.get(filePath));
}

/** The file behind a local path; fetched when it is an address the registry does not hold. */
export async function localFileBlob(path: string): Promise<Blob | null> {
  const found = registered(path);
  if (found) return found;
  try {
    const reply = await fetch(path);
    return reply.ok ? await reply.blob() : null;
  } catch {
    return null;
  }
}

export function localFileName(path: string): string {
  const blob = registered(path);
  if (blob instanceof File) return blob.name;
  const last = path.split(/[/\\]/).pop() ?? 'file';
  return last === '' ? 'file' : last;
}

/**
 * The app's cache in the browser: the downloaded and chosen files the registry keeps (local storage,
 * the login and the consent are never part of it).
 */
export function localFilesSize(): number {
  let total = 0;
  for (const blob of files.values()) total += blob.size;
  return total;
}

/** Forgets every kept file and frees the object addresses handed out for them. */
export function clearLocalFiles(): void {
  for (const path of files.keys()) if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  files.clear();
}
