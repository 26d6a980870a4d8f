import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  attribute,
  directive,
  directives,
  elementsOf,
  isElement,
  sourceAt,
  templateUses,
  type TemplateElement,
  type TemplateNode,
  type VueSource,
} from './vueSources';

const textNode = 2;
const commentNode = 3;
const anySlot = '*';

/** The slots a component renders: its `<slot>` outlets by name ("default" unnamed); "*" for a bound name. */
function renderedSlots(component: VueSource): Set<string> {
  const names = new Set<string>();
  for (const element of elementsOf(component.roots)) {
    if (element.tag !== 'slot') continue;
    if (directive(element, 'bind', 'name')) names.add(anySlot);
    else names.add(attribute(element, 'name')?.value?.content ?? 'default');
  }
  return names;
}

const isContent = (node: TemplateNode): boolean =>
  node.type !== commentNode &&
  !(node.type === textNode && 'content' in node && String(node.content).trim() === '');

/** The slots a use of a component fills: its `#name` templates, and "default" for any other content. */
function givenSlots(use: TemplateElement): Array<{ name: string; line: number }> {
  const given: Array<{ name: string; line: number }> = [];
  if (directives(use, 'slot').some((slot) => slot.arg === undefined))
    given.push({ name: 'default', line: use.loc.start.line });
  for (const child of use.children) {
    const slot = isElement(child) && child.tag === 'template' ? directives(child, 'slot')[0] : undefined;
    if (slot) {
      if (slot.arg === undefined)
        given.push({ name: 'default', line: (child as TemplateElement).loc.start.line });
      else if (slot.arg.isStatic)
        given.push({ name: slot.arg.content, line: (child as TemplateElement).loc.start.line });
    } else if (isContent(child) && !given.some((entry) => entry.name === 'default')) {
      given.push({ name: 'default', line: use.loc.start.line });
    }
  }
  return given;
}

/**
 * The slots a component of the control library renders, read from its module: the names it reads from
 * `slots` (`slots.title`, `slots["right-icon"]`, `pick(slots, ["left-icon"])`); "*" when it hands its
 * slots on in another way (to an inner component, or by a list kept elsewhere).
 */
function librarySlots(name: string): Set<string> | undefined {
  const folder = name.replace(/[A-Z]/g, (letter, at: number) => `${at ? '-' : ''}${letter.toLowerCase()}`);
  const file = `node_modules/vant/es/${folder}/${name}.mjs`;
  if (!existsSync(file)) return undefined;
  const code = readFileSync(file, 'utf8');
  const names = new Set<string>();
  for (const [, dotted, quoted] of code.matchAll(/\bslots(?:\.([\w$]+)|\["([^"]+)"\])/g))
    names.add(dotted ?? quoted!);
  for (const [, list] of code.matchAll(/pick\(slots, \[([^\]]*)\]\)/g))
    for (const [, picked] of list!.matchAll(/"([^"]+)"/g)) names.add(picked!);
  const handedOn = code
    .replace(/\.call\(slots\)/g, '')
    .replace(/[{,]\s*slots\s*}/g, '')
    .replace(/pick\(slots, \[[^\]]*\]\)/g, '')
    .match(/\bslots\b(?!\s*[.[])/);
  if (handedOn) names.add(anySlot);
  return names;
}

/**
 * "pages/wuye/addAccount.vue:35 TextRow #extra" for every slot that a template fills and its component
 * (the app's own or the control library's) does not render.
 */
function unrenderedSlots(): { misses: string[]; checked: number } {
  const misses: string[] = [];
  let checked = 0;
  for (const { source, element: use, name: component, file, fromLibrary } of templateUses()) {
    const own = file && sourceAt(file);
    const rendered = own ? renderedSlots(own) : fromLibrary ? librarySlots(component) : undefined;
    if (!rendered || rendered.has(anySlot)) continue;
    checked += 1;
    for (const { name, line } of givenSlots(use))
      if (!rendered.has(name)) misses.push(`${source.name}:${line} ${component} #${name}`);
  }
  return { misses, checked };
}

describe('the slots of the components', () => {
  it('every slot a template fills is one that its component renders', () => {
    const { misses, checked } = unrenderedSlots();
    expect(misses).toEqual([]);
    // A check that found no component uses would pass on anything.
    expect(checked).toBeGreaterThan(500);
  });
});
