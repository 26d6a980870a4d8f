import type { HttpResult } from '@/runtime/contract';
import { runtime } from '@/runtime/current';
import { uploadData, uploadFormFields } from '@/utils/sign';

/**
 * Posts one local file in the part "uploadFile" with a fresh record of signed upload fields, followed
 * by the extra fields. Answers the reply or the failure; it never throws.
 */
export async function postFile(
  url: string,
  filePath: string,
  extraFields: ReadonlyArray<readonly [string, string]> = [],
  onProgress?: (percent: number) => void,
): Promise<HttpResult> {
  try {
    return await runtime().http.upload({
      url,
      filePath,
      fileField: 'uploadFile',
      fields: [...uploadFormFields(uploadData()), ...extraFields],
      ...(onProgress ? { onProgress } : {}),
    });
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
