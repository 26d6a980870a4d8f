/** The one password form of the account pages: 6 to 20 characters, each an ASCII letter or digit. */
export const passwordPlaceholder = '6-20位的大小写字母或数字';

const passwordPattern = /^[A-Za-z0-9]{6,20}$/;

export function isPasswordForm(password: string): boolean {
  return passwordPattern.test(password);
}
