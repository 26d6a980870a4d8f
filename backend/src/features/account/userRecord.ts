import type { UserAccount } from './records';

/** The `user` record the app keeps: the public fields of an account. */
export interface UserRecord {
  id: string;
  name: string;
  mobile: string;
  photo: string;
  nickname: string;
  signature: string;
  gender: string;
  birthday: string;
  address: string;
}

export function toUserRecord(account: UserAccount): UserRecord {
  return {
    id: account.id,
    name: account.name,
    mobile: account.mobile,
    photo: account.photo,
    nickname: account.nickname,
    signature: account.signature,
    gender: account.gender,
    birthday: account.birthday,
    address: account.address,
  };
}
