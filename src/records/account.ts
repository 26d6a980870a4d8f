import { asId, asRecord, asText, text } from '@/utils/parse';
import { received, recordOf, type Received } from './reader';

/** The logged-in user, kept as JSON text under "user". */
export interface User {
  id: string;
  name: string;
  mobile: string;
  photo: string;
  nickname: string;
  signature: string;
  /** "1" 男, "0" 女. */
  gender: string;
  birthday: string;
  address: string;
}

export function parseUser(value: unknown): User | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    id: asId(record.id) ?? '',
    name: text(record.name),
    mobile: text(record.mobile),
    photo: text(record.photo),
    nickname: text(record.nickname),
    signature: text(record.signature),
    gender: text(record.gender),
    birthday: text(record.birthday),
    address: text(record.address),
  };
}

/** The `data` of a successful login: the token and the user record as it came (stored unchanged). */
export interface LoginData {
  token: string | undefined;
  user: Received<User> | undefined;
}

export const loginData = recordOf<LoginData>({
  token: (value) => asText(value) || undefined,
  user: received(parseUser),
});
