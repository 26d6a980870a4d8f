import { loginData, parseUser } from '@/records/account';
import { nothing, received, recordOf } from '@/records/reader';
import { takes } from './method';

/** Account methods: login, codes, registration, passwords, logout and the push client id. */
export const accountMethods = {
  login: takes<{ loginName: string; password: string }>().reads(loginData),
  logout: takes<{ token: string }>().reads(nothing),
  getCode: takes<{ loginName: string }>().reads(nothing),
  register: takes<{ loginName: string; password: string; captcha: string }>().reads(nothing),
  forgetPwd: takes<{ loginName: string; password: string; captcha: string }>().reads(nothing),
  modifyPwd: takes<{ oldPassword: string; newPassword: string }>().reads(nothing),
  uploadCId: takes<{ clientId: string }>().reads(nothing),
  getUserInfo: takes().reads(nothing),
  /** The whole user record with its edits, the photo as a record of its path; answers the saved user. */
  updateUserInfo: takes<Record<string, unknown> & { photo: { fileUrl: string } }>().reads(
    recordOf({ user: received(parseUser) }),
  ),
};
