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
