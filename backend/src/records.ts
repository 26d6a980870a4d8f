/**
 * The records the stand-in keeps in memory. Ids are opaque texts (community ids have 19 digits); codes and
 * flags are texts of digits, as the app sends and compares them.
 */

/** A city the communities are listed under. */
export interface City {
  cityCode: string;
  cityName: string;
}

/** The feature switches of a community: "0" turns a feature off, any other value leaves it on. */
export interface CommunityConfig {
  roomAuth: string;
  visitorAuth: string;
  decorate: string;
  opinion: string;
  repair: string;
}

/** A residential community (the app's `orgInfo`). */
export interface Community {
  id: string;
  community: string;
  cityCode: string;
  address: string;
  phone: string;
  config: CommunityConfig;
}

/** The property housekeeper responsible for a building. */
export interface Housekeeper {
  name: string;
  mobile: string;
  photo: string;
}

/** A building of a community (the app's `communityBuilding`). */
export interface Building {
  id: string;
  orgId: string;
  name: string;
  housekeeper: Housekeeper;
}

/** A room of a building (the app's `communityRoom`). */
export interface Room {
  id: string;
  orgId: string;
  buildingId: string;
  buildingName: string;
  unit: string;
  floor: string;
  room: string;
}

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

/** A user's membership of a community. `staffFlag` 1 marks property staff. */
export interface OrgMember {
  id: string;
  orgId: string;
  userId: string;
  staffFlag: number;
  appPower: string[];
  createTime: string;
}

/**
 * A person's right on a room: the owner ("3"), a resident ("2") or a tenant ("1"). `userId` is empty for a
 * household member who has no account.
 */
export interface RoomAuth {
  id: string;
  orgId: string;
  roomId: string;
  userId: string;
  userName: string;
  userPhone: string;
  type: string;
  sex: string;
  certificateType: string;
  certificateNum: string;
  certificateFile: string;
  file: string;
  canAdd: string;
  /** Last day of the right, YYYY-MM-DD. */
  expireDate: string;
  createTime: string;
}

/** A notice ("2") or banner ("1") of a community, or of every community when `orgId` is empty. */
export interface CmsItem {
  id: string;
  orgId: string;
  type: string;
  title: string;
  coverImageUrl: string;
  linkUrl: string;
  content: string;
  updateTime: string;
}

/** An entrance door that the app can open (the app's `communityDevice`). */
export interface Door {
  id: string;
  orgId: string;
  name: string;
  code: string;
}

/** A system message addressed to one user. `readFlag` "1" once read. */
export interface UserMessage {
  id: string;
  userId: string;
  orgId: string;
  title: string;
  content: string;
  createTime: string;
  readFlag: string;
}

/** A file received through the upload method. */
export interface StoredFile {
  fileId: string;
  fileUrl: string;
  fileName: string;
  fileSuffix: string;
  size: number;
  type: string;
  userId: string;
  createTime: string;
}
