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
  /** Who added this household member (a user id); empty for an owner and for the demo records. */
  addedBy: string;
  createTime: string;
}

/** An owner's request for authentication on a room, kept until the review approves it. */
export type RoomAuthRequest = Pick<
  RoomAuth,
  | 'id'
  | 'orgId'
  | 'roomId'
  | 'userId'
  | 'userName'
  | 'userPhone'
  | 'sex'
  | 'certificateType'
  | 'certificateNum'
  | 'certificateFile'
  | 'file'
  | 'createTime'
>;
