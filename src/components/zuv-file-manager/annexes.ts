import { default_url } from '@/config/settings';
import { uploadPath } from '@/api/paths';
import { postFile } from '@/components/wivel-upimg/postFile';
import { parseUploadReply } from '@/components/wivel-upimg/uploadReply';

/** One attached document: its server path (sent), its file id (kept) and the name shown. */
export interface Annex {
  url: string;
  id: string;
  fileName: string;
}

/** An attachment kept from before (a stored record's path), shown by its last path step. */
export function earlierAnnex(path: string): Annex {
  return { url: path, id: '', fileName: path.slice(path.lastIndexOf('/') + 1) };
}

/** The text a form sends for its attachments: each server path followed by ","; none give "". */
export function annexText(annexes: readonly Annex[]): string {
  return annexes.map((annex) => `${annex.url},`).join('');
}

/**
 * Uploads a picked document from its file path; answers its entry, or undefined when the upload got
 * no reply or the reply carries no file. Any reply with a file counts, whatever its status.
 */
export async function uploadAnnex(path: string): Promise<Annex | undefined> {
  const result = await postFile(default_url + uploadPath, `file:///${path}`);
  const file = result.ok ? parseUploadReply(result.body)?.data[0] : undefined;
  return file && { url: file.fileUrl, id: file.fileId, fileName: `${file.fileName}.${file.fileSuffix}` };
}
