import type { Api } from '@/api/catalogue';
import { parseUploadReply } from '@/components/wivel-upimg/uploadReply';
import { isSuccess } from '@/records/reply';

/** How one photo upload ended: its server path, a reply that stored nothing, or no reply at all. */
export type PhotoUpload = { stored: true; fileUrl: string } | { stored: false; replied: boolean };

/** Uploads one image through the catalogue; a success is a reply of code 0 that carries a file. */
export async function uploadPhoto(upload: Api['upload'], filePath: string): Promise<PhotoUpload> {
  let body: string | undefined;
  try {
    body = await upload(filePath);
  } catch {
    body = undefined;
  }
  if (body === undefined) return { stored: false, replied: false };
  const reply = parseUploadReply(body);
  return reply && isSuccess(reply)
    ? { stored: true, fileUrl: reply.data[0].fileUrl }
    : { stored: false, replied: true };
}
