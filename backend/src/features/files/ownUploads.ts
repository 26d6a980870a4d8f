import type { DemoStore } from '../../demoStore';

/** The refusal of a path text that names a file the caller did not upload. */
export const foreignUploadText = '附件无效，请重新上传';

/** The pieces of a comma-joined path text ("/upload/a.jpg,/upload/b.pdf,"), empty pieces dropped. */
export function pathPieces(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * The paths of a request's path text when each one is a file that the caller uploaded, or one that the
 * record being changed already holds (`kept`); undefined when any piece is neither. An empty text holds
 * no paths. A path of another user's upload would link their document to a stranger's record.
 */
export function ownUploadPaths(
  store: Pick<DemoStore, 'files'>,
  callerId: string,
  text: string,
  kept: readonly string[] = [],
): string[] | undefined {
  const paths = pathPieces(text);
  const own = (path: string) =>
    kept.includes(path) || store.files.some((file) => file.fileUrl === path && file.userId === callerId);
  return paths.every(own) ? paths : undefined;
}

/** The path text of stored paths: each followed by ","; none give "". */
export function pathText(paths: readonly string[]): string {
  return paths.map((path) => `${path},`).join('');
}
