import { describe, expect, it } from 'vitest';
import { directive, sourceAt, templateUses, type TemplateElement, type VueSource } from './vueSources';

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

interface Shown {
  place: string;
  source: VueSource;
  element: TemplateElement;
  /** The app's own component it shows, when it is one. */
  file: string | undefined;
  shown: string;
}

/** Every element of every template that is shown by its `show`, with where it is. */
function shownOverlays(): Shown[] {
  const found: Shown[] = [];
  for (const { source, element, file, fromLibrary, place } of templateUses()) {
    const shown = shownBy(element);
    if (shown === undefined || (!fromLibrary && file === undefined)) continue;
    found.push({ place, source, element, file, shown });
  }
  return found;
}

/** A component of the app that gives its own popup to the back key. */
function closesItself(file: string | undefined): boolean {
  return file !== undefined && backKeyCalls(sourceAt(file)?.script ?? '').length > 0;
}

/** The control library's drop-down menu opens from its own titles: its component closes it on the key. */
function openMenus(): string[] {
  return [...templateUses()]
    .filter(({ name, fromLibrary }) => name === 'DropdownMenu' && fromLibrary)
    .filter(({ source }) => backKeyCalls(source.script).length === 0)
    .map(({ place }) => place);
}

function leftOpen(): { open: string[]; checked: number } {
  const overlays = shownOverlays().filter(({ source }) => !exempt.has(source.name));
  const open = overlays
    .filter(({ source, file, shown }) => !watchedByBackKey(source.script, shown) && !closesItself(file))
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
