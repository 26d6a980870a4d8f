/*
 * Answers the account calls: login and logout, verification codes, registration, password changes
 * and the user's own record. Each handler that takes fields reads them through `readPayload` and
 * returns its refusal at once; the rest works on the shared `ServerState`, with accounts in the
 * store, codes in `captchas` and tokens in `sessions`. A code must be sent before `register` or
 * `forgetPassword` can use it, and the token that `login` opens is what the signed-in methods
 * need.
 */
import { method, type PublicCall, type SignedInCall } from '../../methods/methodTypes';
import { readPayload, required } from '../../methods/payload';
import { normalizeMobile } from '../../mobile';
import { ok, refuse, ReplyCode, type ApiReply } from '../../reply';
import type { ServerState } from '../../serverState';
import { formatDateTime } from '../../time';
import { updateUserInfo } from './profile';
import { decoyPasswordHash, hashPassword, isValidPasswordForm, verifyPassword } from './passwords';
import { toUserRecord } from './userRecord';

const passwordFormMsg = '密码须为6-20位的大小写字母或数字';

function findAccount(state: ServerState, mobile: string) {
  return state.store.users.find((u) => u.mobile === mobile);
}

/** The typed number, without its trunk "0"; a refusal when it is missing or not of mobile form. */
const mobile = required('请输入手机号').map(normalizeMobile, '请输入正确的手机号');

/** The fields of registration and reset, in the order the forms check them. */
const codeForm = {
  loginName: mobile,
  captcha: required('请输入验证码'),
  password: required('请输入密码').where(isValidPasswordForm, passwordFormMsg),
};

/** Checks and uses up the verification code typed for a number; a refusal when it does not match. */
function useCaptcha(state: ServerState, number: string, captcha: string): ApiReply | undefined {
  // The default case takes in a code that was never sent, is already used, is too old or has met
  // too many wrong guesses.
  switch (state.captchas.consume(number, captcha, state.now())) {
    case 'ok':
      return undefined;
    case 'wrong':
      return refuse('验证码错误');
    default:
      return refuse('验证码已失效，请重新获取');
  }
}

async function login({ state, payload }: PublicCall): Promise<ApiReply> {
  const form = readPayload(payload, {
    loginName: required('请输入用户名和密码'),
    password: required('请输入用户名和密码'),
  });
  if (!form.ok) return form.refusal;
  // Normalized here and not in the form, so a malformed number gets the same refusal as a wrong
  // password.
  const number = normalizeMobile(form.fields.loginName);
  const account = number === undefined ? undefined : findAccount(state, number);
  // An unknown number is checked against a decoy hash, so it costs a password check as well and
  // the time taken tells less about whether the account exists. The result alone does not decide:
  // a missing account is refused even on a match.
  const matches = await verifyPassword(
    form.fields.password,
    account?.password ?? (await decoyPasswordHash()),
  );
  if (!account || !matches) return refuse('账号或密码错误');
  const token = state.sessions.open(account.id, state.now());
  return ok('登录成功', { token, user: toUserRecord(account) });
}

function sendCaptcha({ state, payload }: PublicCall): ApiReply {
  const form = readPayload(payload, { loginName: mobile });
  if (!form.ok) return form.refusal;
  const number = form.fields.loginName;
  const issued = state.captchas.issue(number, state.now());
  if (!issued.ok) {
    return issued.reason === 'tooSoon'
      ? refuse('验证码发送过于频繁，请稍后再试')
      : refuse('服务器繁忙，请稍后再试', ReplyCode.busy);
  }
  // The code goes to the log in place of an SMS and is left out of the reply. The tests look for
  // this exact wording.
  state.log(`[sms] ${number} 验证码 ${issued.code}`);
  return ok('验证码已发送');
}

async function register({ state, payload }: PublicCall): Promise<ApiReply> {
  const form = readPayload(payload, codeForm);
  if (!form.ok) return form.refusal;
  const { loginName, captcha } = form.fields;
  // Comes before the code check, so that a taken number does not use up its code.
  if (findAccount(state, loginName)) return refuse('该手机号已注册');
  const codeRefusal = useCaptcha(state, loginName, captcha);
  if (codeRefusal) return codeRefusal;
  const password = await hashPassword(form.fields.password);
  const { store } = state;
  // Checked again because other calls can run while the hash is awaited, and one may have
  // registered the number. Nothing is awaited from here to the push, so two accounts cannot end up
  // with one number.
  if (findAccount(state, loginName)) return refuse('该手机号已注册');
  store.users.push({
    id: store.ids.take(),
    mobile: loginName,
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

async function forgetPassword({ state, payload }: PublicCall): Promise<ApiReply> {
  const form = readPayload(payload, codeForm);
  if (!form.ok) return form.refusal;
  const account = findAccount(state, form.fields.loginName);
  if (!account) return refuse('该手机号未注册');
  const codeRefusal = useCaptcha(state, form.fields.loginName, form.fields.captcha);
  if (codeRefusal) return codeRefusal;
  account.password = await hashPassword(form.fields.password);
  // Logins made with the old password end here, so the user has to log in again with the new one.
  state.sessions.closeAllOf(account.id);
  return ok('密码重置成功');
}

async function updatePassword({ state, payload, user, token }: SignedInCall): Promise<ApiReply> {
  const form = readPayload(payload, {
    oldPassword: required('请输入原密码'),
    newPassword: required('请输入新密码').where(isValidPasswordForm, `新${passwordFormMsg}`),
  });
  if (!form.ok) return form.refusal;
  if (!(await verifyPassword(form.fields.oldPassword, user.password))) return refuse('原密码错误');
  // `user` is the record in the store, so the next login is checked against this hash.
  user.password = await hashPassword(form.fields.newPassword);
  state.sessions.closeAllOf(user.id, token);
  return ok('密码修改成功');
}

function logout({ state, token }: PublicCall): ApiReply {
  if (token !== '') state.sessions.close(token);
  return ok('退出成功');
}

function setPushClient({ payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, {
    clientId: required('缺少推送客户端标识').where((id) => id.length <= 256, '推送客户端标识无效'),
  });
  if (!form.ok) return form.refusal;
  user.pushClientId = form.fields.clientId;
  return ok('设置成功');
}

/** The signed-in user's own record: how the home tab tells that the stored login still holds. */
function getUserInfo({ user }: SignedInCall): ApiReply {
  return ok('成功', toUserRecord(user));
}

/**
 * For `signedIn` methods a call without a live session is answered -1 before the handler runs, so
 * those handlers can rely on `user`. Logout is public, so it succeeds even when the session has
 * already expired.
 */
export const accountMethods = [
  method('/api/login', 'public', login),
  method('/api/captcha', 'public', sendCaptcha),
  method('/api/register', 'public', register),
  method('/api/forgetPassword', 'public', forgetPassword),
  method('/api/updatePassword', 'signedIn', updatePassword),
  method('/api/logout', 'public', logout),
  method('/api/orgUserMessage/setGeTui', 'signedIn', setPushClient),
  method('/api/getUserInfo', 'signedIn', getUserInfo),
  method('/api/updateUserInfo', 'signedIn', updateUserInfo),
];
