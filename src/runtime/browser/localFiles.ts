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

/** The file behind a local path; fetched when it is an address the registry does not hold. */
export async function localFileBlob(path: string): Promise<Blob | null> {
  const found = files.get(path);
  if (found) return found;
  try {
    const reply = await fetch(path);
    return reply.ok ? await reply.blob() : null;
  } catch {
    return null;
  }
}

export function localFileName(path: string): string {
  const blob = files.get(path);
  if (blob instanceof File) return blob.name;
  const last = path.split(/[/\\]/).pop() ?? 'file';
  return last === '' ? 'file' : last;
}
