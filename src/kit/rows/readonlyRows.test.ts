/*
 * Mounts each kind of form row with an empty value and checks that its prompt shows while the row
 * is editable and is gone once it is readonly.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import MultilineRow from './MultilineRow.vue';
import PickerRow from './PickerRow.vue';
import TextRow from './TextRow.vue';

/** What an empty row offers as its placeholder: the input's attribute, or the grey text of a choice row. */
function placeholderOf(row: Component, props: Record<string, unknown>): string | undefined {
  // The caller's props are spread last, so a case can replace the label or the empty value.
  const wrapper = mount(row, { props: { label: '户主', modelValue: '', ...props } });
  const input = wrapper.find('input, textarea');
  const grey = wrapper.find('[data-test="placeholder"]');
  const shown = input.exists() ? input.attributes('placeholder') : grey.exists() ? grey.text() : undefined;
  wrapper.unmount();
  // An empty placeholder attribute counts as none: "" and a missing attribute both answer
  // undefined.
  return shown || undefined;
}

describe('form rows without a value', () => {
  it.each([
    ['text row', TextRow, {}, '请输入'],
    ['text row with its own placeholder', TextRow, { placeholder: '请输入户主' }, '请输入户主'],
    ['multi-line row', MultilineRow, {}, '请输入'],
    ['picker row', PickerRow, { entries: ['一', '二'] }, '请选择'],
  ])('%s: prompts while editable, and a readonly one shows no placeholder', (_, row, props, prompt) => {
    expect(placeholderOf(row, props)).toBe(prompt);
    expect(placeholderOf(row, { ...props, readonly: true })).toBeUndefined();
  });
});
