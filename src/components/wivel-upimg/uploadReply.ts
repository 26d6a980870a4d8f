import { parseJson } from '@/utils/parse';
import { joinPaths } from '@/utils/pathText';
import { parseSysFile, type SysFile } from '@/records/files';
import { parseApiReply, type ApiReply } from '@/records/reply';

/** A parsed upload reply that carries at least one file: the file is `data[0]`. */
export type UploadReply = ApiReply<SysFile[]> & { data: [SysFile, ...SysFile[]] };

/**
 * One result of the image-upload control: the reply of an image it uploaded, or the path text of a
 * preview image given by the page.
 */
export type UploadEntry = UploadReply | string;

/** The reply text of an upload read as a reply with a file; undefined when it holds none. */
export function parseUploadReply(body: string): UploadReply | undefined {
  const reply = parseApiReply(parseJson(body));
  const list = Array.isArray(reply?.data) ? (reply.data as unknown[]) : [];
  const files = list.map(parseSysFile);
  const [first, ...rest] = files;
  if (!reply || !first) return undefined;
  return { ...reply, data: [first, ...rest.filter((file): file is SysFile => file !== undefined)] };
}

/**
 * The text a form sends for the control's results: each file's server path followed by ",", in order;
 * entries without a file add nothing, and no entries give the empty text.
 */
export function uploadedFileText(entries: readonly UploadEntry[]): string {
  return joinPaths(entries.flatMap((entry) => (typeof entry === 'string' ? [] : [entry.data[0].fileUrl])));
}
