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
