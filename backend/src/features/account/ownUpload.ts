import type { DemoStore } from '../../demoStore';

/**
 * The paths of an attachment path text ("a,b,") when each one is an upload of the caller or one of the
 * `kept` paths already on the record being changed; undefined when any piece is someone else's.
 */
export function ownUploadPaths(
  store: DemoStore,
  callerId: string,
  text: string,
  kept: readonly string[] = [],
): string[] | undefined {
  const paths = text.split(',').filter((piece) => piece !== '');
  const own = (path: string) =>
    kept.includes(path) || store.files.some((file) => file.fileUrl === path && file.userId === callerId);
  return paths.every(own) ? paths : undefined;
}

export const foreignUploadText = '附件不存在或不属于当前用户';
