/*
 * Handles the account side of the app: login, verification codes, registration, password reset and
 * change, logout and the push client id. Handlers read the payload defensively, answer the first
 * failed check with a refusal, and only then touch the users, sessions or captchas held in the
 * shared server state. Registration and reset share one form reader and use a code issued earlier
 * for the same number. Accounts are looked up by normalised number, so each handler normalises
 * before it searches.
 */
import { normalizeMobile } from '../mobile';
import { decoyPasswordHash, hashPassword, isValidPasswordForm, verifyPassword } from '../passwords';
import { fieldsOf, textField } from '../payload';
import { ok, refuse, ReplyCode, type ApiReply } from '../reply';
import type { ServerState } from '../serverState';
import { formatDateTime } from '../time';
import { toUserRecord } from '../userRecord';
import type { MethodCall, MethodEntry, SignedInCall } from './methodTypes';

/**
 * Phrased without a subject prefix so that the password change can put 新 in front of it.
 */
const passwordFormMsg = '密码须为6-20位的大小写字母或数字';

/**
 * Compares exactly, so callers pass a number already through `normalizeMobile`; with a leading "0"
 * it would match no stored account.
 */
function findAccount(state: ServerState, mobile: string) {
  return state.store.users.find((u) => u.mobile === mobile);
}

/** The number of a form, checked for mobile form; a refusal when it is missing or malformed. */
function mobileOf(fields: Readonly<Record<string, unknown>>): { mobile: string } | { refusal: ApiReply } {
  const loginName = textField(fields, 'loginName') ?? '';
  if (loginName === '') return { refusal: refuse('请输入手机号') };
  // Strips the trunk "0", so "010000000000" and "10000000000" reach the same account and the same
  // code.
  const mobile = normalizeMobile(loginName);
  if (mobile === undefined) return { refusal: refuse('请输入正确的手机号') };
  return { mobile };
}

/** Checks and uses up the verification code typed for a number; a refusal when it does not match. */
function useCaptcha(state: ServerState, mobile: string, captcha: string): ApiReply | undefined {
  // The refusal is returned rather than thrown, so undefined means the code was accepted. Every
  // outcome other than a match or a mismatch is told to fetch a new code.
  switch (state.captchas.consume(mobile, captcha, state.now())) {
    case 'ok':
      return undefined;
    case 'wrong':
      return refuse('验证码错误');
    default:
      return refuse('验证码已失效，请重新获取');
  }
}

async function login({ state, payload }: MethodCall): Promise<ApiReply> {
  const fields = fieldsOf(payload);
  const loginName = textField(fields, 'loginName') ?? '';
  const password = textField(fields, 'password') ?? '';
  if (loginName === '' || password === '') return refuse('请输入用户名和密码');
  const mobile = normalizeMobile(loginName);
  // A malformed number is treated like an unknown one, so it ends in the same refusal as a wrong
  // password.
  const account = mobile === undefined ? undefined : findAccount(state, mobile);
  // For an unknown number the password is still verified, against a decoy hash, so that the time
  // taken does not tell whether the account exists. A match with the decoy cannot log in, because
  // the next line also demands an account.
  const matches = await verifyPassword(password, account?.password ?? (await decoyPasswordHash()));
  if (!account || !matches) return refuse('账号或密码错误');
  const token = state.sessions.open(account.id, state.now());
  return ok('登录成功', { token, user: toUserRecord(account) });
}

function sendCaptcha({ state, payload }: MethodCall): ApiReply {
  const number = mobileOf(fieldsOf(payload));
  if ('refusal' in number) return number.refusal;
  const issued = state.captchas.issue(number.mobile, state.now());
  if (!issued.ok) {
    // Asking again too early is an ordinary refusal; any other reason is answered with the busy
    // code.
    return issued.reason === 'tooSoon'
      ? refuse('验证码发送过于频繁，请稍后再试')
      : refuse('服务器繁忙，请稍后再试', ReplyCode.busy);
  }
  state.log(`[sms] ${number.mobile} 验证码 ${issued.code}`);
  return ok('验证码已发送');
}

/** The fields shared by registration and reset: number, code and new password, each checked for form. */
function readCodeForm(
  payload: unknown,
): { mobile: string; password: string; captcha: string } | { refusal: ApiReply } {
  const fields = fieldsOf(payload);
  const number = mobileOf(fields);
  if ('refusal' in number) return number;
  const captcha = textField(fields, 'captcha') ?? '';
  if (captcha === '') return { refusal: refuse('请输入验证码') };
  const password = textField(fields, 'password') ?? '';
  if (password === '') return { refusal: refuse('请输入密码') };
  // Checked while reading the form, before a handler consumes the code, so a badly formed password
  // does not cost the user their code.
  if (!isValidPasswordForm(password)) return { refusal: refuse(passwordFormMsg) };
  return { mobile: number.mobile, password, captcha };
}

async function register({ state, payload }: MethodCall): Promise<ApiReply> {
  const form = readCodeForm(payload);
  if ('refusal' in form) return form.refusal;
  // Comes before the code is consumed, so a number already registered does not use one up.
  if (findAccount(state, form.mobile)) return refuse('该手机号已注册');
  const codeRefusal = useCaptcha(state, form.mobile, form.captcha);
  if (codeRefusal) return codeRefusal;
  const password = await hashPassword(form.password);
  const { store } = state;
  // Repeated because hashing awaits, and another registration of the same number may have finished
  // meanwhile. No await follows before the push, so the number stays unique.
  if (findAccount(state, form.mobile)) return refuse('该手机号已注册');
  store.users.push({
    id: store.ids.take(),
    mobile: form.mobile,
    password,
    name: '',
    nickname: '',
    photo: '',
    signature: '',
    gender: '',
    birthday: '',
    address: '',
    pushClientId: '',
    defaultMemberId: '',
    createTime: formatDateTime(state.now()),
  });
  return ok('注册成功');
}

async function forgetPassword({ state, payload }: MethodCall): Promise<ApiReply> {
  const form = readCodeForm(payload);
  if ('refusal' in form) return form.refusal;
  const account = findAccount(state, form.mobile);
  if (!account) return refuse('该手机号未注册');
  const codeRefusal = useCaptcha(state, form.mobile, form.captcha);
  if (codeRefusal) return codeRefusal;
  // Hashing finishes before anything changes: if it throws, the old password and the open sessions
  // remain.
  account.password = await hashPassword(form.password);
  state.sessions.closeAllOf(account.id);
  return ok('密码重置成功');
}

async function updatePassword({ state, payload, user, token }: SignedInCall): Promise<ApiReply> {
  const fields = fieldsOf(payload);
  const oldPassword = textField(fields, 'oldPassword') ?? '';
  const newPassword = textField(fields, 'newPassword') ?? '';
  if (oldPassword === '') return refuse('请输入原密码');
  if (newPassword === '') return refuse('请输入新密码');
  if (!isValidPasswordForm(newPassword)) return refuse(`新${passwordFormMsg}`);
  if (!(await verifyPassword(oldPassword, user.password))) return refuse('原密码错误');
  user.password = await hashPassword(newPassword);
  // Passes the caller's token along, unlike the reset, which has no signed-in caller and gives
  // just the account id.
  state.sessions.closeAllOf(user.id, token);
  return ok('密码修改成功');
}

function logout({ state, token }: MethodCall): ApiReply {
  // Logging out without a token still succeeds, so the call can be repeated.
  if (token !== '') state.sessions.close(token);
  return ok('退出成功');
}

function setPushClient({ payload, user }: SignedInCall): ApiReply {
  const clientId = textField(fieldsOf(payload), 'clientId') ?? '';
  if (clientId === '') return refuse('缺少推送客户端标识');
  // An id of 256 characters is accepted, one of 257 refused, which bounds what is stored on the
  // account.
  if (clientId.length > 256) return refuse('推送客户端标识无效');
  user.pushClientId = clientId;
  return ok('设置成功');
}

export const accountMethods: MethodEntry[] = [
  { path: '/api/login', protected: false, handle: login },
  { path: '/api/captcha', protected: false, handle: sendCaptcha },
  { path: '/api/register', protected: false, handle: register },
  { path: '/api/forgetPassword', protected: false, handle: forgetPassword },
  { path: '/api/updatePassword', protected: true, handle: updatePassword },
  { path: '/api/logout', protected: false, handle: logout },
  { path: '/api/orgUserMessage/setGeTui', protected: true, handle: setPushClient },
];
