/** A password as stored: scrypt of the password under a random salt, both hex. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

/** A registered person. The app's `user` record is the public part of it. */
export interface UserAccount {
  id: string;
  mobile: string;
  password: PasswordHash;
  name: string;
  nickname: string;
  photo: string;
  signature: string;
  gender: string;
  birthday: string;
  address: string;
  /** The push client id the phone registered last; empty when none. */
  pushClientId: string;
  /** The member record of the community the user works in now; empty when the user belongs to none. */
  defaultMemberId: string;
  createTime: string;
}
