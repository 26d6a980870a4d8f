import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parse } from 'vue/compiler-sfc';

/**
 * The app's single-file components read as their template trees, for the checks that run over every
 * template (the slots a component is given, the models of the text fields).
 */

const srcRoot = resolve(__dirname, '..');

// The template node kinds of the Vue compiler that the checks read.
const elementNode = 1;
const attributeProp = 6;
const directiveProp = 7;
const simpleExpression = 4;

export interface TemplateProp {
  type: number;
  name: string;
  /** An attribute's value. */
  value?: { content: string };
  /** A directive's argument (`#after`, `:model-value`) and expression. */
  arg?: { type: number; content: string; isStatic: boolean };
  exp?: { type: number; content: string };
  rawName?: string;
}

export interface TemplateElement {
  type: number;
  tag: string;
  props: TemplateProp[];
  children: TemplateNode[];
  loc: { start: { line: number } };
}

export type TemplateNode = TemplateElement | { type: number; content?: unknown };

export interface VueSource {
  /** The path under src/, such as "pages/wuye/addAccount.vue". */
  name: string;
  path: string;
  script: string;
  /** The template's top-level nodes; empty without a template. */
  roots: TemplateNode[];
}

function vuePaths(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return vuePaths(path);
    return entry.endsWith('.vue') ? [path] : [];
  });
}

let cached: VueSource[] | undefined;

/** Every .vue file under src/. */
export function vueSources(): VueSource[] {
  cached ??= vuePaths(srcRoot).map((path) => {
    const { descriptor } = parse(readFileSync(path, 'utf8'), { filename: path });
    return {
      name: relative(srcRoot, path),
      path,
      script: `${descriptor.script?.content ?? ''}\n${descriptor.scriptSetup?.content ?? ''}`,
      roots: (descriptor.template?.ast?.children ?? []) as TemplateNode[],
    };
  });
  return cached;
}

export function isElement(node: TemplateNode): node is TemplateElement {
  return node.type === elementNode;
}

/** Every element of a template, depth first. */
export function* elementsOf(nodes: readonly TemplateNode[]): Generator<TemplateElement> {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    yield node;
    yield* elementsOf(node.children);
  }
}

/** A written attribute (`readonly`, `label="x"`), by its name. */
export function attribute(element: TemplateElement, name: string): TemplateProp | undefined {
  return element.props.find((prop) => prop.type === attributeProp && prop.name === name);
}

/** A directive (`v-model`, `:model-value`, `@update:model-value`, `#after`): its name and static argument. */
export function directive(element: TemplateElement, name: string, arg?: string): TemplateProp | undefined {
  return element.props.find(
    (prop) =>
      prop.type === directiveProp &&
      prop.name === name &&
      (arg === undefined
        ? prop.arg === undefined
        : prop.arg?.type === simpleExpression && prop.arg.isStatic && prop.arg.content === arg),
  );
}

export function directives(element: TemplateElement, name: string): TemplateProp[] {
  return element.props.filter((prop) => prop.type === directiveProp && prop.name === name);
}

/** "TextRow" for `<text-row>` and `<TextRow>`. */
export function pascalName(tag: string): string {
  return tag.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase());
}

const aliasPrefix = '@/';

function resolveImport(from: string, specifier: string): string | undefined {
  if (specifier.startsWith(aliasPrefix)) return join(srcRoot, specifier.slice(aliasPrefix.length));
  if (specifier.startsWith('.')) return resolve(dirname(from), specifier);
  return undefined;
}

/** The names under which a component imports the app's own components, with their files. */
export function importedComponents(source: VueSource): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, specifier] of source.script.matchAll(/import\s+(\w+)\s+from\s+'([^']+\.vue)'/g)) {
    const file = resolveImport(source.path, specifier!);
    if (file) found.set(name!, file);
  }
  // Named imports from a folder whose index re-exports its components (`export { default as X } ...`).
  for (const [, names, specifier] of source.script.matchAll(/import\s+\{([^}]+)\}\s+from\s+'([^']+)'/g)) {
    const folder = resolveImport(source.path, specifier!);
    const index = folder && join(folder, 'index.ts');
    if (!index || !statSafe(index)) continue;
    const text = readFileSync(index, 'utf8');
    for (const name of names!.split(',').map((part) =>
      part
        .trim()
        .split(/\s+as\s+/)
        .at(-1)!,
    )) {
      const reExport = new RegExp(`default as ${name}\\b[^']*'([^']+\\.vue)'`).exec(text);
      if (reExport) found.set(name, resolve(folder, reExport[1]!));
    }
  }
  return found;
}

/** The control library's components that a component imports, by the names it uses them under. */
export function libraryImports(source: VueSource): Set<string> {
  const names = new Set<string>();
  for (const [, list] of source.script.matchAll(/import\s+\{([^}]+)\}\s+from\s+'vant'/g))
    for (const part of list!.split(','))
      names.add(
        part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)
          .at(-1)!,
      );
  return names;
}

/** One element of one template, with the component it names. */
export interface TemplateUse {
  source: VueSource;
  element: TemplateElement;
  /** Its tag as a component name: "TextRow" for `<text-row>` and `<TextRow>`. */
  name: string;
  /** The file of the app's own component it names, when it names one. */
  file: string | undefined;
  /** Whether it names a component that its template's file imports from the control library. */
  fromLibrary: boolean;
  /** Where it stands: "pages/wuye/addAccount.vue:35 TextRow" (the tag as written). */
  place: string;
}

/** Every element of every template, depth first, file by file. */
export function* templateUses(): Generator<TemplateUse> {
  for (const source of vueSources()) {
    const components = importedComponents(source);
    const library = libraryImports(source);
    for (const element of elementsOf(source.roots)) {
      const name = pascalName(element.tag);
      yield {
        source,
        element,
        name,
        file: components.get(name),
        fromLibrary: library.has(name),
        place: `${source.name}:${element.loc.start.line} ${element.tag}`,
      };
    }
  }
}

function statSafe(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function sourceAt(path: string): VueSource | undefined {
  return vueSources().find((source) => source.path === path);
}
