import type { DemoStore } from '../../demoStore';

/** The refusal of a path text that names a file the caller did not upload. */
export const foreignUploadText = '附件无效，请重新上传';

/**
 * The paths of a comma-joined path text when each one is a file that the caller uploaded (or one the
 * record being changed already holds); undefined when any piece is neither. Empty pieces are dropped.
 */
export function ownUploadPaths(
  store: Pick<DemoStore, 'files'>,
  callerId: string,
  text: string,
  kept: readonly string[] = [],
): string[] | undefined {
  const paths = text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  const own = (path: string) =>
    kept.includes(path) || store.files.some((file) => file.fileUrl === path && file.userId === callerId);
  return paths.every(own) ? paths : undefined;
}
