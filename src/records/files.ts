import { asId, asRecord, asText, text } from '@/utils/parse';

/** One uploaded file. */
export interface SysFile {
  /** Server-relative path of the stored file. */
  fileUrl: string;
  fileId: string;
  /** The name without its suffix. */
  fileName: string;
  /** The suffix without the dot. */
  fileSuffix: string;
}

export function parseSysFile(value: unknown): SysFile | undefined {
  const record = asRecord(value);
  const fileUrl = record && asText(record.fileUrl);
  if (!record || !fileUrl) return undefined;
  return {
    fileUrl,
    fileId: asId(record.fileId) ?? '',
    fileName: text(record.fileName),
    fileSuffix: text(record.fileSuffix),
  };
}
