/** An 11-digit mainland mobile number, optionally written with a leading trunk "0". */
const mobileForm = /^0?(1\d{10})$/;

/** The number without its trunk "0", or undefined when the text is not of mobile form. */
export function normalizeMobile(text: string): string | undefined {
  return mobileForm.exec(text)?.[1];
}
