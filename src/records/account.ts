import { asText } from '@/utils/parse';
import { field, received, recordOf, type Received } from './reader';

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

export const parseUser = recordOf<User>({
  id: field.id,
  name: field.text,
  mobile: field.text,
  photo: field.text,
  nickname: field.text,
  signature: field.text,
  gender: field.text,
  birthday: field.text,
  address: field.text,
});

/** The `data` of a successful login: the token and the user record as it came (stored unchanged). */
export interface LoginData {
  token: string | undefined;
  user: Received<User> | undefined;
}

export const loginData = recordOf<LoginData>({
  token: (value) => asText(value) || undefined,
  user: received(parseUser),
});
