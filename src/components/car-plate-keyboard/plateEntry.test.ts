/*
 * Checks the plate rules without a component: steps written as short texts are replayed on an
 * entry, and the resulting cells, active cell, key set and sent text are compared. `run` turns the
 * steps into the calls a field would make and `cells` flattens the entry for comparison. The last
 * block pins the key sets themselves, on which the accepted keys depend.
 */
import { describe, expect, it } from 'vitest';
import {
  fillPlate,
  inputKey,
  keyCbDel,
  keyCbHide,
  keyCbVal,
  newPlateEntry,
  plateNumber,
  powerChange,
  type PlateEntry,
} from './plateEntry';
import { plateKeySet, provinceKeys } from './plateKeySets';

/**
 * A step: "c3" taps cell 3, "+" taps cell 8, "del" deletes, "hide" hides the keyboard, anything else is
 * one key (or several, one character each).
 */
function run(steps: string[], entry = newPlateEntry('浙')): PlateEntry {
  // The named steps are tested first; otherwise "del" would be typed as the keys "d", "e" and "l".
  // A text such as "12345" falls through and is typed one character at a time.
  for (const step of steps) {
    if (/^c\d$/.test(step)) inputKey(entry, Number(step.slice(1)));
    else if (step === '+') powerChange(entry);
    else if (step === 'del') keyCbDel(entry);
    else if (step === 'hide') keyCbHide(entry);
    else for (const key of step) keyCbVal(entry, key);
  }
  return entry;
}

/** The cells as one text, "_" for an empty cell. */
function cells(entry: PlateEntry): string {
  return entry.carInput.map((cell) => cell.val || '_').join('');
}

describe('plate entry', () => {
  // In "finds an emptied cell 8 first", five keys fill 3 to 7 and move to 8; delete finds 8 empty,
  // clears 7 and steps back, so "+" now searches all eight cells and stops at 7. With every cell
  // full, "+" falls back to cell 8, and the next key overwrites its 6 with 9.
  it.each<[string, string[], string, number | null, boolean]>([
    // case, steps, cells, active cell, isPower
    ['a fresh plate holds the province and "A"', [], '浙A______', null, false],
    ['seven keys from cell 1 fill 1 to 7 and hide', ['c1', '苏', 'B', '12345'], '苏B12345_', null, false],
    ['"+" on a fresh plate activates cell 3', ['+'], '浙A______', 3, true],
    ['"+" then six keys fill 3 to 8 and hide', ['+', '12345', '6'], '浙A123456', null, true],
    ['"+" with 1 to 7 full activates cell 8', ['c3', '12345', '+'], '浙A12345_', 8, true],
    ['"+" again with all full activates cell 8', ['+', '123456', '+', '9'], '浙A123459', null, true],
    ['"+" again finds an emptied cell 8 first', ['+', '12345', 'del', '+'], '浙A1234__', 7, true],
    ['delete on an empty cell 4 clears cell 3 and moves', ['c3', '1', 'del'], '浙A______', 3, false],
    ['delete on a filled cell 4 clears it and stays', ['c3', '12', 'c4', 'del'], '浙A1_____', 4, false],
    ['delete on cell 1 does nothing', ['c1', 'del'], '浙A______', 1, false],
    ['delete with no active cell does nothing', ['c3', '1', 'hide', 'del'], '浙A1_____', null, false],
    ['a key with no active cell is ignored', ['7'], '浙A______', null, false],
    ["a key outside the cell's set is ignored", ['c1', 'A', 'c2', '1'], '浙A______', 2, false],
    ['hiding leaves no cell active', ['c5', 'hide'], '浙A______', null, false],
    ['cell 7 takes the special endings', ['c7', '学'], '浙A____学_', null, false],
    ['cell 7 moves on to cell 8 once marked', ['+', 'c7', '警'], '浙A____警_', 8, true],
    ['isPower stays once cell 8 was tapped', ['+', 'hide', 'c1', 'del'], '浙A______', 1, true],
  ])('%s', (_case, steps, expected, active, isPower) => {
    const entry = run(steps);
    expect(cells(entry)).toBe(expected);
    expect(entry.carIndex).toBe(active);
    // The keyboard is shown exactly while a cell is active; a change that sets one without the
    // other fails here.
    expect(entry.keyboardShown).toBe(active !== null);
    expect(entry.isPower).toBe(isPower);
  });

  // The key set belongs to the cell reached after the last step, not to the one just filled: "浙"
  // in cell 1 moves to cell 2 and its letters, set 4.
  it.each<[string[], number]>([
    [['c1'], 2],
    [['c1', '浙'], 4],
    [['c2', 'B'], 1],
    [['c7'], 3],
    [['+', '1234'], 3],
    [['+', '1234', '学'], 1],
  ])('after %j the keyboard shows key set %i', (steps, keyType) => {
    expect(run(steps).keyType).toBe(keyType);
  });

  // Up to two characters count as no plate, so "浙B" is sent as "". Empty cells join as nothing,
  // which is how 1 in cell 3 and 2 in cell 5 become "浙A12".
  it.each<[string, string[], string]>([
    ['an untouched plate is sent empty', [], ''],
    ['a province and a letter only are sent empty', ['c2', 'del', 'c2', 'B'], ''],
    ['three characters are sent as typed', ['c3', '1', 'hide'], '浙A1'],
    ['seven characters are sent as typed', ['c3', '12345'], '浙A12345'],
    ['eight characters on a new-energy plate', ['+', '123456'], '浙A123456'],
    ['a gap is closed up in the sent text', ['c3', '1', 'c5', '2', 'hide'], '浙A12'],
  ])('%s', (_case, steps, sent) => {
    expect(plateNumber(run(steps))).toBe(sent);
  });

  // Filling overwrites only as many cells as the plate has characters, so "无" and "" leave the
  // starting "浙A" in place. Reaching the eighth character sets `isPower`; a ninth is dropped.
  it.each<[string, string, string, boolean]>([
    ['"无" leaves the cells as they start', '无', '浙A______', false],
    ['an empty plate leaves them as they start', '', '浙A______', false],
    ['a short plate fills from cell 1', '苏E9', '苏E9_____', false],
    ['seven characters keep cell 8 as "+"', '沪C12345', '沪C12345_', false],
    ['eight characters mark the plate as new-energy', '粤B12345D', '粤B12345D', true],
    ['more than eight are cut at eight', '粤B12345DX', '粤B12345D', true],
  ])('re-invitation: %s', (_case, plate, expected, isPower) => {
    const entry = newPlateEntry('浙');
    fillPlate(entry, plate);
    expect(cells(entry)).toBe(expected);
    expect(entry.isPower).toBe(isPower);
  });
});

describe('plate key sets', () => {
  it('hold the provinces, letters without I and O, digits and the endings', () => {
    expect(provinceKeys).toHaveLength(31);
    expect(new Set(provinceKeys).size).toBe(31);
    expect(plateKeySet(2)).toEqual(provinceKeys);
    expect(plateKeySet(4)).toHaveLength(24);
    expect(plateKeySet(4)).not.toContain('I');
    expect(plateKeySet(4)).not.toContain('O');
    expect(plateKeySet(1)).toEqual([...'0123456789', ...plateKeySet(4)]);
    expect(plateKeySet(3)).toEqual([...plateKeySet(1), '学', '警', '港', '澳', '挂']);
  });
});
