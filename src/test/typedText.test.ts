import { describe, expect, it } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';
import { attribute, directive, isElement, sourceAt, templateUses, type TemplateElement } from './vueSources';

/**
 * The control library's text fields are controlled: one given no model shows nothing typed, or drops it
 * on blur. Every text field of every template therefore shows what a person types, whether or not its page
 * reads it.
 */

const libraryFields = new Set(['Field', 'Search', 'VanField', 'VanSearch']);
const inputsWithoutText = new Set(['file', 'checkbox', 'radio', 'hidden', 'button', 'submit', 'reset']);

/** A text field's model: `v-model`, or a value that it only shows or whose changes are written back. */
function keepsText(field: TemplateElement, raw: boolean): boolean {
  if (directive(field, 'model')) return true;
  // A field whose input slot holds a control of its own (radio buttons) has no text of its own.
  if (field.children.some((child) => isElement(child) && directive(child, 'slot', 'input'))) return true;
  const valueName = raw ? 'value' : 'model-value';
  const value = attribute(field, valueName) ?? directive(field, 'bind', valueName);
  if (!value) return false;
  const shownOnly = attribute(field, 'readonly') ?? attribute(field, 'disabled');
  const writtenBack = raw
    ? directive(field, 'on', 'input')
    : (directive(field, 'on', 'update:model-value') ?? directive(field, 'on', 'update:modelValue'));
  return Boolean(shownOnly ?? writtenBack);
}

/** The app's components that take their text as a plain `modelValue` prop, and so keep none of their own. */
function propModelled(file: string): boolean {
  const script = sourceAt(file)?.script ?? '';
  return /defineProps[\s\S]*\bmodelValue\??:/.test(script) && !/defineModel\b/.test(script);
}

/** "pages/notification/issue.vue:20 Field" for every text field that drops what is typed. */
function droppingFields(): { drops: string[]; checked: number } {
  const drops: string[] = [];
  let checked = 0;
  for (const { element, name, file, place } of templateUses()) {
    const raw = element.tag === 'input' || element.tag === 'textarea';
    if (raw && inputsWithoutText.has(attribute(element, 'type')?.value?.content ?? 'text')) continue;
    if (!raw && !libraryFields.has(name) && !(file && propModelled(file))) continue;
    checked += 1;
    if (!keepsText(element, raw)) drops.push(place);
  }
  return { drops, checked };
}

describe('the text fields of every template', () => {
  it('each is bound to a model, or only shows its value', () => {
    const { drops, checked } = droppingFields();
    expect(drops).toEqual([]);
    // A check that found no fields would pass on anything.
    expect(checked).toBeGreaterThan(20);
  });
});

const { open } = usePageTests();
const standIn = useStandIn();

/** Types into an input or text area of the current page, leaves it, and answers what it then shows. */
async function typeAndLeave(app: TestApp, selector: string, text: string): Promise<string> {
  const input = app.page().querySelector<HTMLInputElement>(`${selector} input, ${selector} textarea`);
  if (!input) throw new Error(`no input at ${selector}`);
  input.dispatchEvent(new Event('focus'));
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await app.settle();
  input.dispatchEvent(new Event('blur'));
  await app.settle();
  return input.value;
}

describe('fields that nothing reads', () => {
  it.each([
    ['pages/notification/issue', ['issue-title', 'issue-content', 'issue-author']],
    ['pages/index/index', ['search']],
    ['pages/communityActivity/index', ['activity-search']],
    ['pages/houseRent/report', ['reason']],
    ['pages/neighborhoodIdle/publish', ['item-title', 'item-description']],
    ['pages/solife/solife', ['search-row']],
    ['pages/guidance/index', ['search-row']],
  ])('resident: %s keeps what is typed after the field is left', async (route, fields) => {
    const app = await open(standIn.as('resident', { url: `/${route}` }));
    for (const field of fields)
      expect(await typeAndLeave(app, `[data-test="${field}"]`, '西溪 3-301')).toBe('西溪 3-301');
  });
});
