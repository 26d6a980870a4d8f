/**
 * The entry that a picker row's value names (the entry's index as text, as `PickerRow` keeps it);
 * undefined while nothing is chosen ("") or for a value that names no entry.
 */
export function chosenEntry<T>(entries: readonly T[], value: string): T | undefined {
  return entries.find((_, index) => String(index) === value);
}
