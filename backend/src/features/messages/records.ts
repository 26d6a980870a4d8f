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
