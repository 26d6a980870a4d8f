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
