import { plateKeySet, type PlateKeySetCode } from './plateKeySets';

/**
 * The eight cells of a car-plate number and the rules by which the keyboard fills them. Cells are
 * numbered 1 to 8; cell 8 is the extra cell of a new-energy plate, offered as "+" until the plate is
 * marked as one. The functions change the entry in place, so that a reactive entry redraws.
 */

export interface PlateCell {
  /** The key set the keyboard shows while this cell is active. */
  readonly type: PlateKeySetCode;
  /** One character, or "" while empty. */
  val: string;
}

export interface PlateEntry {
  carInput: PlateCell[];
  /** The active cell, 1 to 8, or null. */
  carIndex: number | null;
  /** The key set handed to the keyboard: the active cell's. */
  keyType: PlateKeySetCode;
  /** Whether the plate is marked as a new-energy plate; never reset on the same form. */
  isPower: boolean;
  keyboardShown: boolean;
}

export const plateCellCount = 8;
const lastPlainCell = 7;
const cellTypes: readonly PlateKeySetCode[] = [2, 4, 1, 1, 1, 1, 3, 1];

export function newPlateEntry(province: string): PlateEntry {
  return {
    carInput: cellTypes.map((type, index) => ({
      type,
      val: index === 0 ? province : index === 1 ? 'A' : '',
    })),
    carIndex: null,
    keyType: 2,
    isPower: false,
    keyboardShown: false,
  };
}

function cell(entry: PlateEntry, number: number): PlateCell {
  const found = entry.carInput[number - 1];
  if (!found) throw new RangeError(`no plate cell ${number}`);
  return found;
}

function activate(entry: PlateEntry, number: number | null): void {
  entry.carIndex = number;
  if (number !== null) entry.keyType = cell(entry, number).type;
  else entry.keyboardShown = false;
}

/** A tap on one of cells 1 to 7: it becomes active and the keyboard shows. */
export function inputKey(entry: PlateEntry, number: number): void {
  if (!Number.isInteger(number) || number < 1 || number > lastPlainCell) return;
  activate(entry, number);
  entry.keyboardShown = true;
}

/**
 * A tap on cell 8 ("+"): marks the plate as new-energy and activates the first empty cell, counting
 * cell 8 only when the plate was marked before, or cell 8 when none is empty.
 */
export function powerChange(entry: PlateEntry): void {
  const searched = entry.isPower ? plateCellCount : lastPlainCell;
  const empty = entry.carInput.slice(0, searched).findIndex((item) => item.val === '');
  entry.isPower = true;
  activate(entry, empty === -1 ? plateCellCount : empty + 1);
  entry.keyboardShown = true;
}

/** A key of the keyboard: fills the active cell and moves on; the last cell hides the keyboard. */
export function keyCbVal(entry: PlateEntry, key: string): void {
  const number = entry.carIndex;
  if (number === null) return;
  const active = cell(entry, number);
  if (!plateKeySet(active.type).includes(key)) return;
  active.val = key;
  if (number < lastPlainCell) activate(entry, number + 1);
  else if (number === lastPlainCell && entry.isPower) activate(entry, plateCellCount);
  else activate(entry, null);
}

/** Delete: clears the active cell, or, when it is empty, the cell before it, which becomes active. */
export function keyCbDel(entry: PlateEntry): void {
  const number = entry.carIndex;
  if (number === null || number === 1) return;
  const active = cell(entry, number);
  if (active.val !== '') {
    active.val = '';
    return;
  }
  cell(entry, number - 1).val = '';
  activate(entry, number - 1);
}

/** The keyboard hid (by itself or after the last cell): no cell stays active. */
export function keyCbHide(entry: PlateEntry): void {
  activate(entry, null);
}

/** The plate as sent: the cells joined, or "" when it holds two characters or fewer. */
export function plateNumber(entry: PlateEntry): string {
  const plate = entry.carInput.map((item) => item.val).join('');
  return [...plate].length <= 2 ? '' : plate;
}

/**
 * Fills the cells from cell 1 on with an earlier plate (at most eight characters; the other cells keep
 * their values). "无" and "" mean no plate. An eighth character marks the plate as new-energy, so that
 * cell 8 shows what will be sent.
 */
export function fillPlate(entry: PlateEntry, plate: string): void {
  if (plate === '无') return;
  [...plate].slice(0, plateCellCount).forEach((character, index) => {
    cell(entry, index + 1).val = character;
    if (index + 1 === plateCellCount) entry.isPower = true;
  });
}
