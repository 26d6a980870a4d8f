import { type SignedInCall } from '../../methods/methodTypes';
import { fieldsOf, optional, readPayload, textField } from '../../methods/payload';
import { normalizeMobile } from '../../mobile';
import { ok, refuse, type ApiReply } from '../../reply';
import { foreignUploadText, ownUploadPaths } from '../files/ownUploads';
import { toUserRecord } from './userRecord';

const dayForm = /^\d{4}-\d{2}-\d{2}$/;

/** A free text of at most `max` characters; the user's own value when left out. */
const upTo = (max: number, fallback: string, msg: string) =>
  optional(fallback).where((text) => [...text].length <= max, msg);

/**
 * Saves the signed-in user's own profile (never the record of an id the payload names): the names, the
 * gender, the birthday, the address, the mobile number (which is the login, so it must be free), and the
 * photo from `photo.fileUrl` (an upload of the caller's, or the photo already saved). Password, token
 * and every other field are ignored. Answers the saved user record.
 */
export function updateUserInfo({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, {
    nickname: upTo(30, user.nickname, '昵称不能超过30个字'),
    name: upTo(30, user.name, '姓名不能超过30个字'),
    gender: optional(user.gender).where((gender) => ['', '0', '1'].includes(gender), '性别错误'),
    birthday: optional(user.birthday).where((day) => day === '' || dayForm.test(day), '生日格式错误'),
    address: upTo(100, user.address, '地址不能超过100个字'),
    mobile: optional(user.mobile).map(normalizeMobile, '请输入正确的手机号'),
    signature: upTo(100, user.signature, '个性签名不能超过100个字'),
  });
  if (!form.ok) return form.refusal;
  const photoText = textField(fieldsOf(fieldsOf(payload).photo), 'fileUrl') ?? user.photo;
  const photo = ownUploadPaths(state.store, user.id, photoText, [user.photo]);
  if (photo === undefined || photo.length > 1) return refuse(foreignUploadText);
  const { mobile } = form.fields;
  if (state.store.users.some((other) => other.id !== user.id && other.mobile === mobile))
    return refuse('该手机号已注册');
  Object.assign(user, form.fields, { photo: photo[0] ?? '' });
  return ok('保存成功', { user: toUserRecord(user) });
}
