import type { DemoStore } from '../../demoStore';

/** The refusal of a path text that names a file the caller did not upload. */
export const foreignUploadText = '附件无效，请重新上传';

/**
 * The paths of a path text ("/upload/a.jpg,/upload/b.jpg,") when each one is a file that the caller
 * uploaded; undefined when any piece is not. An empty text holds no paths.
 */
export function ownUploadPaths(
  store: Pick<DemoStore, 'files'>,
  callerId: string,
  text: string,
): string[] | undefined {
  const paths = text.split(',').filter((piece) => piece.trim() !== '');
  const own = (path: string) => store.files.some((file) => file.fileUrl === path && file.userId === callerId);
  return paths.every(own) ? paths : undefined;
}
