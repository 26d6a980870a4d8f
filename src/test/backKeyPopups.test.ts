import { describe, expect, it } from 'vitest';
import {
  directive,
  elementsOf,
  importedComponents,
  pascalName,
  sourceAt,
  vueSources,
  type TemplateElement,
  type VueSource,
} from './vueSources';

/**
 * Every popup, sheet, picker or panel that a template shows by its `show` gives way to the back key
 * (`useBackKeyClose`): the key closes it and leaves the page in place. A component that shows one either
 * hands its own shown state to `useBackKeyClose`, or shows a component of the app that does so itself
 * (the kit's pickers, the room and region popups).
 */

/** Shown by `show` and closed some other way, with the reason. */
const exempt = new Map([
  // The runtime registers its overlays with the back key as it opens them (feedback and device).
  ['shell/ImagePreviewOverlay.vue', 'the runtime preview'],
  ['shell/ModalOverlay.vue', 'the runtime modal'],
  ['shell/ActionSheetOverlay.vue', 'the runtime action sheet'],
  // The entry page waits for a choice; the back key there leaves the app.
  ['pages/boot/ConsentPopup.vue', 'the first start consent'],
]);

/** `v-model:show="x"` or `:show="x"`: the expression, else undefined. */
function shownBy(element: TemplateElement): string | undefined {
  const bound = directive(element, 'model', 'show') ?? directive(element, 'bind', 'show');
  return bound?.exp?.content.trim();
}

/** The argument texts of every `useBackKeyClose(...)` call in a script. */
function backKeyCalls(script: string): string[] {
  const calls: string[] = [];
  for (const match of script.matchAll(/\buseBackKeyClose\(/g)) {
    let depth = 1;
    let end = match.index + match[0].length;
    while (end < script.length && depth > 0) {
      if (script[end] === '(') depth += 1;
      else if (script[end] === ')') depth -= 1;
      end += 1;
    }
    calls.push(script.slice(match.index + match[0].length, end - 1));
  }
  return calls;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether a `useBackKeyClose` call of the script watches the shown state `shown` (`props.` optional). */
function watchedByBackKey(script: string, shown: string): boolean {
  const name = shown.replace(/^props\./, '');
  const pattern = new RegExp(`(^|[^\\w$.])(props\\.)?${escaped(name)}(?![\\w$])`);
  return backKeyCalls(script).some((call) => pattern.test(call));
}

/** The control library's components that a component imports. */
function libraryImports(source: VueSource): Set<string> {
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

interface Shown {
  place: string;
  source: VueSource;
  element: TemplateElement;
  shown: string;
}

/** Every element of every template that is shown by its `show`, with where it is. */
function shownOverlays(): Shown[] {
  const found: Shown[] = [];
  for (const source of vueSources()) {
    const library = libraryImports(source);
    const components = importedComponents(source);
    for (const element of elementsOf(source.roots)) {
      const name = pascalName(element.tag);
      const shown = shownBy(element);
      if (shown === undefined || (!library.has(name) && !components.has(name))) continue;
      found.push({
        place: `${source.name}:${element.loc.start.line} ${element.tag}`,
        source,
        element,
        shown,
      });
    }
  }
  return found;
}

/** A component of the app that gives its own popup to the back key. */
function closesItself(source: VueSource, tag: string): boolean {
  const file = importedComponents(source).get(pascalName(tag));
  return file !== undefined && backKeyCalls(sourceAt(file)?.script ?? '').length > 0;
}

/** The control library's drop-down menu opens from its own titles: its component closes it on the key. */
function openMenus(): string[] {
  return vueSources().flatMap((source) =>
    [...elementsOf(source.roots)]
      .filter(
        (element) => pascalName(element.tag) === 'DropdownMenu' && libraryImports(source).has('DropdownMenu'),
      )
      .filter(() => backKeyCalls(source.script).length === 0)
      .map((element) => `${source.name}:${element.loc.start.line} ${element.tag}`),
  );
}

function leftOpen(): { open: string[]; checked: number } {
  const overlays = shownOverlays().filter(({ source }) => !exempt.has(source.name));
  const open = overlays
    .filter(
      ({ source, element, shown }) =>
        !watchedByBackKey(source.script, shown) && !closesItself(source, element.tag),
    )
    .map(({ place, shown }) => `${place} show=${shown}`);
  return { open: [...open, ...openMenus()], checked: overlays.length };
}

describe('the popups of every template', () => {
  it('each shown by its show closes on the back key', () => {
    const { open, checked } = leftOpen();
    expect(open).toEqual([]);
    // A check that found no popups would pass on anything.
    expect(checked).toBeGreaterThan(15);
  });

  it('each exempt component still shows a popup by its show', () => {
    const exemptShown = new Set(shownOverlays().map(({ source }) => source.name));
    expect([...exempt.keys()].filter((name) => !exemptShown.has(name))).toEqual([]);
  });
});
