/**
 * The attachment path text of the records that carry files: every server-relative path followed by one
 * ",", the last one included; "" when there are none. Writers build it afresh from what is held at
 * submission; readers split it and drop the empty pieces.
 */

/** The text of paths, each followed by ","; none give "". */
export function joinPaths(paths: readonly string[]): string {
  return paths.map((path) => `${path},`).join('');
}

/** The paths of such a text, in order, empty pieces dropped; a value that is no text holds none. */
export function splitPaths(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text.split(',').filter((path) => path !== '');
}
