const units = [
  { from: 1073741824, unit: 'GB' },
  { from: 1048576, unit: 'MB' },
  { from: 1024, unit: 'KB' },
] as const;

/** A cache size in bytes as the settings show it: "0B", "512B", "1.00KB", ... "1.00GB". */
export function cacheSizeText(bytes: number): string {
  const whole = Math.max(0, Math.floor(bytes));
  const step = units.find(({ from }) => whole >= from);
  return step ? `${(whole / step.from).toFixed(2)}${step.unit}` : `${whole}B`;
}
