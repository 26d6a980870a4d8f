import { ref } from 'vue';
import { useServices } from '@/app/services';
import type { FormCheck } from '@/kit/formChecks';
import { isPasswordForm } from './passwordForm';

/**
 * The fields of the pages that set a password on a mobile number with an SMS code (registration and the
 * reset): the number, the code, the password and its repeat, with their checks in the order the form
 * runs them. `numberChecks` are the number's own, which come first; `mismatch` words the refusal of two
 * different passwords.
 */
export function useCodeFormFields(mismatch: { text: string; duration: number }) {
  const { $utils } = useServices();
  const loginName = ref('');
  const captcha = ref('');
  const password = ref('');
  const repassword = ref('');

  const numberChecks: FormCheck[] = [
    { fails: () => loginName.value === '', text: '请输入手机号', duration: 2000 },
    { fails: () => !$utils.vertifyPhoneNo(loginName.value), text: '请输入正确的手机号', duration: 2000 },
  ];
  const checks: FormCheck[] = [
    ...numberChecks,
    { fails: () => captcha.value === '', text: '请输入验证码', duration: 2000 },
    { fails: () => password.value === '', text: '请输入密码', duration: 2000 },
    { fails: () => repassword.value === '', text: '请再次输入密码', duration: 2000 },
    { fails: () => password.value !== repassword.value, ...mismatch },
    { fails: () => !isPasswordForm(password.value), text: '请输入符合的密码格式', duration: 2000 },
  ];

  return { loginName, captcha, password, repassword, numberChecks, checks };
}
