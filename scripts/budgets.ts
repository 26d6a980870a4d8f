/**
 * The byte budgets of the production build, part of the test command (sizes are deterministic; the
 * timings stay in `npm run bench`). Reads the build's manifest and measures, gzip -9:
 * - the entry JS: index.html's script and everything it imports statically;
 * - the JS of the first screen: the entry's, the boot page's (with the page services) and the registry's;
 * - the CSS of the first screen: the entry's and the boot page's (with the page services it imports);
 * - the CSS of the home tab: the entry's, the home tab's and the pull-down refresh's around it.
 * A budget that fails lists the chunks it counts, largest first, each with its size recorded in
 * scripts/budgetSizes.json, so that the chunk that grew is named. `--record` rewrites that record.
 * Run by scripts/checkBudgets.ts.
 */

export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/**
 * What a budget counts: the JS or the CSS of the static import closures of these manifest keys (a key
 * ending in "?" counts when the build has it as a chunk of its own).
 */
export interface Budget {
  name: string;
  kind: 'js' | 'css';
  roots: string[];
  limit: number;
}

const KB = 1024;
export const budgets: Budget[] = [
  { name: 'entry JS', kind: 'js', roots: ['index.html'], limit: 40 * KB },
  // What a shared chunk captures reaches the first screen: a large library there shows here.
  {
    name: 'JS on the first screen',
    kind: 'js',
    roots: ['index.html', 'src/pages/boot/boot.vue', 'src/pages/registry.ts'],
    limit: 90 * KB,
  },
  {
    name: 'CSS on the first screen',
    kind: 'css',
    roots: ['index.html', 'src/pages/boot/boot.vue'],
    limit: 12 * KB,
  },
  {
    name: 'CSS on the home tab',
    kind: 'css',
    roots: ['index.html', 'src/pages/index/index.vue', 'src/shell/PageRefresher.vue?'],
    limit: 12 * KB,
  },
];

/** A chunk's name without its content hash: its source path, or the shared chunk's name. */
function chunkLabel(key: string, chunk: ManifestChunk): string {
  return chunk.src ?? key.replace(/^_/, '').replace(/-[\w-]{8}(\.\w+)$/, '$1');
}

/** The files a budget counts, each with the label of the chunk it belongs to. */
export function countedFiles(manifest: Manifest, budget: Budget): Map<string, string> {
  const files = new Map<string, string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build has no chunk "${key}" (budget "${budget.name}")`);
    if (seen.has(key)) return;
    seen.add(key);
    const label = chunkLabel(key, chunk);
    if (budget.kind === 'js') files.set(chunk.file, label);
    else chunk.css?.forEach((file) => files.set(file, `${label} (css)`));
    chunk.imports?.forEach(visit);
  };
  // A root marked "?" may have gone into a shared chunk, which another root's closure counts.
  for (const root of budget.roots) {
    if (!root.endsWith('?')) visit(root);
    else if (manifest[root.slice(0, -1)]) visit(root.slice(0, -1));
  }
  return files;
}

/**
 * Pages reach the entry only through the page registry, which must be a chunk of its own: otherwise every
 * new page would add its loader to the entry. Answers what is wrong, or undefined.
 */
export function entryGrowsWithPages(manifest: Manifest): string | undefined {
  const registry = 'src/pages/registry.ts';
  const entryHolds = (key: string, seen = new Set<string>()): boolean => {
    if (seen.has(key)) return false;
    seen.add(key);
    const chunk = manifest[key];
    return (
      key === registry ||
      (chunk?.src?.startsWith('src/pages/') ?? false) ||
      (chunk?.imports ?? []).some((k) => entryHolds(k, seen))
    );
  };
  if (!manifest[registry])
    return `${registry} is not a chunk of its own: the entry holds every page's loader`;
  if (entryHolds('index.html')) return `the entry imports ${registry} or a page statically`;
  return undefined;
}

export interface BudgetResult {
  budget: Budget;
  total: number;
  /** Label and gzip size of each counted chunk, largest first. */
  chunks: { label: string; size: number }[];
}

export function measure(manifest: Manifest, sizeOf: (file: string) => number): BudgetResult[] {
  return budgets.map((budget) => {
    const sizes = new Map<string, number>();
    for (const [file, label] of countedFiles(manifest, budget)) {
      sizes.set(label, (sizes.get(label) ?? 0) + sizeOf(file));
    }
    const chunks = [...sizes].map(([label, size]) => ({ label, size })).sort((a, b) => b.size - a.size);
    return { budget, total: chunks.reduce((sum, chunk) => sum + chunk.size, 0), chunks };
  });
}

const kB = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`;

/** The lines printed for one budget; a failing one lists its chunks against the recorded sizes. */
export function reportLines(result: BudgetResult, recorded: Record<string, number> = {}): string[] {
  const { budget, total, chunks } = result;
  const ok = total <= budget.limit;
  const lines = [`${ok ? 'ok  ' : 'OVER'} ${budget.name}: ${kB(total)} (budget ${kB(budget.limit)})`];
  if (ok) return lines;
  const grown = chunks
    .map((chunk) => ({ ...chunk, growth: chunk.size - (recorded[chunk.label] ?? 0) }))
    .filter((chunk) => chunk.growth > 0)
    .sort((a, b) => b.growth - a.growth);
  if (grown[0]) {
    const { label, growth } = grown[0];
    lines.push(
      `     grew most: ${label} (+${kB(growth)}${label in recorded ? '' : ', not counted here before'})`,
    );
  }
  for (const { label, size } of chunks) {
    const before = recorded[label];
    lines.push(
      `     ${kB(size).padStart(8)}  ${label}${before === undefined ? '  (new)' : `  (recorded ${kB(before)})`}`,
    );
  }
  return lines;
}
