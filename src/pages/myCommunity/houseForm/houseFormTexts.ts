/** The end date of a permanent right. */
export const permanentDate = '2099-12-30';

/** The entries of the forms' pickers; a value is the chosen entry's index as text. */
export const sexEntries = ['女', '男'] as const;
export const certificateEntries = ['身份证', '护照', '回乡证', '台胞证'] as const;
/** The member form's relation picker gives "1" (租客) and "2" (住户): its index plus one. */
export const relationEntries = ['租客', '住户'] as const;
export const canAddEntries = ['否', '是'] as const;
