/**
 * The key sets of the car-plate keyboard, by the code that a plate cell carries:
 * 1 letters and digits, 2 the province abbreviations, 3 as 1 with the special endings, 4 letters only.
 * Plates use no "I" and no "O" (they would read as "1" and "0").
 */
export type PlateKeySetCode = 1 | 2 | 3 | 4;

const digits = [...'0123456789'];
const letters = [...'ABCDEFGHJKLMNPQRSTUVWXYZ'];

/** The 31 province-level abbreviations that open a plate. */
export const provinceKeys: readonly string[] = [
  ...'京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼',
];

/** The last characters of learner, police, Hong Kong, Macao and trailer plates. */
const endingKeys = [...'学警港澳挂'];

const keySets: Readonly<Record<PlateKeySetCode, readonly string[]>> = {
  1: [...digits, ...letters],
  2: provinceKeys,
  3: [...digits, ...letters, ...endingKeys],
  4: letters,
};

export function plateKeySet(code: PlateKeySetCode): readonly string[] {
  return keySets[code];
}
