/*
 * Mounts the plate field and types on its keyboard through real clicks, checking that cells,
 * offered keys and keyboard visibility follow the entry. The entry is created by the test and
 * passed as a prop; it must be reactive, because it is changed in place and the field would
 * otherwise not redraw.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import CarPlateField from './CarPlateField.vue';
import { newPlateEntry, plateNumber } from './plateEntry';

describe('car-plate field', () => {
  it('a tap on "+" opens the keyboard on cell 3; keys fill the cells up to cell 8 and close it', async () => {
    const entry = reactive(newPlateEntry('浙'));
    const wrapper = mount(CarPlateField, { props: { entry } });
    const cellTexts = () => wrapper.findAll('[data-test="plate-cell"]').map((cell) => cell.text());
    const keys = () => wrapper.findAll('[data-test="plate-key"]').map((key) => key.text());

    expect(cellTexts()).toEqual(['浙', 'A', '', '', '', '', '', '+']);
    expect(wrapper.find('[data-test="plate-keyboard"]').exists()).toBe(false);

    // Cell 8 marks the plate as new-energy, but the first empty cell, 3, becomes the active one.
    await wrapper.find('[data-cell="8"]').trigger('click');
    expect(wrapper.find('[data-test="plate-keyboard"]').text()).toContain('车牌键盘');
    expect(wrapper.find('[data-cell="3"]').attributes('aria-pressed')).toBe('true');
    expect(keys()).toContain('9');
    expect(keys()).not.toContain('学');

    // Four keys fill cells 3 to 6 and reach cell 7, whose set adds the special endings.
    for (const key of ['1', '2', '3', '4']) await wrapper.find(`[data-key="${key}"]`).trigger('click');
    expect(keys()).toContain('学');
    await wrapper.find('[data-key="学"]').trigger('click');
    // "学" moved on to the empty cell 8, so delete clears cell 7 and steps back to it; "5" then
    // fills 7 and "D" fills 8, which closes the keyboard.
    await wrapper.find('[data-test="plate-key-delete"]').trigger('click');
    expect(cellTexts()).toEqual(['浙', 'A', '1', '2', '3', '4', '', '']);
    await wrapper.find('[data-key="5"]').trigger('click');
    await wrapper.find('[data-key="D"]').trigger('click');
    expect(wrapper.find('[data-test="plate-keyboard"]').exists()).toBe(false);
    expect(plateNumber(entry)).toBe('浙A12345D');
  });

  it('"完成" hides the keyboard and leaves no cell active', async () => {
    const entry = reactive(newPlateEntry('浙'));
    const wrapper = mount(CarPlateField, { props: { entry } });
    await wrapper.find('[data-cell="1"]').trigger('click');
    // Cell 1 offers the 31 provinces and nothing else.
    expect(wrapper.findAll('[data-test="plate-key"]')).toHaveLength(31);
    await wrapper.find('[data-test="plate-keyboard-done"]').trigger('click');
    expect(wrapper.find('[data-test="plate-keyboard"]').exists()).toBe(false);
    expect(entry.carIndex).toBeNull();
  });
});
