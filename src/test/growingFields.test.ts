import { describe, expect, it } from 'vitest';
import { attribute, directive, templateUses } from './vueSources';

/**
 * A multi-line field that grows with its text does so with `v-fit-text` (the kit's `MultilineRow` has it):
 * the control library's `autosize` measures by pulling the page's scroller back, and a tap on a button
 * below a tall text then lands on whatever the text's blur scrolled under the finger.
 */

const libraryFields = new Set(['Field', 'VanField']);

function growingFields(): { bare: string[]; fitted: number } {
  const bare: string[] = [];
  let fitted = 0;
  for (const { element, name, place } of templateUses()) {
    if (!libraryFields.has(name)) continue;
    if (attribute(element, 'autosize') ?? directive(element, 'bind', 'autosize')) bare.push(place);
    if (directive(element, 'fit-text')) fitted += 1;
  }
  return { bare, fitted };
}

describe('the multi-line fields of every template', () => {
  it('each that grows keeps the page in place (v-fit-text, never autosize)', () => {
    const { bare, fitted } = growingFields();
    expect(bare).toEqual([]);
    // The kit's row, the evaluation and the notice text: a check that found none would pass on anything.
    expect(fitted).toBeGreaterThanOrEqual(3);
  });
});
