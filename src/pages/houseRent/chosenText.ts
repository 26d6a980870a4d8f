/**
 * The text a picker row of the house forms shows for its chosen positions: each column's chosen option,
 * after that column's label when the row has labels, joined by `separator`; "" before the first choice.
 */
export function chosenText(
  columns: ReadonlyArray<readonly string[]>,
  positions: readonly number[],
  { labels = [], separator = '' }: { labels?: readonly string[]; separator?: string } = {},
): string {
  if (positions.length === 0) return '';
  return columns
    .map((options, column) => `${labels[column] ?? ''}${options[positions[column] ?? 0] ?? ''}`)
    .join(separator);
}
