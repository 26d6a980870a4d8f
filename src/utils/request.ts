import { loginRoute } from '@/config/routes';
import { default_url } from '@/config/settings';
import type { HttpResult } from '@/runtime/contract';
import { runtime } from '@/runtime/current';
import { parseJson } from './parse';
import { isLoginExpired, parseApiReply, type ApiReply } from '@/records/reply';
import { buildData, uploadData, uploadFormFields, type Payload } from './sign';

/**
 * The two transports behind the backend catalogue. `request` posts one signed, form-encoded call and
 * answers the parsed reply; `upload` sends one local file and answers the reply text. A reply with code
 * -1 sends the user to the login page, and the caller still gets the reply.
 */

export const networkErrorText = '网络异常，请检查网络';

const requestTimeoutMs = 5000;
const uploadTimeoutMs = 60000;

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : '网络连接失败';
}

/** The feedback services whose network-error modal is open now. */
const networkModalOpen = new WeakSet<object>();

/**
 * Shows the network-error modal, unless it is open already: a screen whose calls all fail at once shows
 * one modal, not one per call. Each caller still gets its own failure.
 */
function showNetworkError(): void {
  const { feedback } = runtime();
  if (networkModalOpen.has(feedback)) return;
  networkModalOpen.add(feedback);
  void feedback
    .modal({ text: networkErrorText, showCancel: false })
    .finally(() => networkModalOpen.delete(feedback));
}

/**
 * Posts one backend call. Completes with the reply whatever its code or HTTP status; ends as failed, after
 * the network-error modal, when no reply came or the reply is not a backend reply record.
 */
export async function request(path: string, payload?: Payload): Promise<ApiReply> {
  const { feedback, http, nav } = runtime();
  feedback.showLoading('加载中');
  let body: string;
  try {
    body = buildData(payload);
  } catch (error) {
    feedback.hideLoading();
    throw error;
  }
  let result: HttpResult;
  try {
    result = await http.post({
      url: default_url + path,
      body,
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      timeoutMs: requestTimeoutMs,
    });
  } catch (error) {
    result = { ok: false, error: failureText(error) };
  }
  feedback.hideLoading();
  if (!result.ok) {
    showNetworkError();
    throw new Error(result.error || '网络连接失败');
  }
  const reply = parseApiReply(parseJson(result.body));
  if (!reply) {
    showNetworkError();
    throw new Error('服务器返回的数据无法识别');
  }
  if (isLoginExpired(reply)) nav.replace(`/${loginRoute}`);
  return reply;
}

/**
 * Uploads one local file in the part "uploadFile" beside the signed upload fields. Completes with the
 * reply text (parsed by the caller), or with nothing after the network-error modal when no reply came;
 * it never fails. It shows no loading indicator: the callers show their own.
 */
export async function upload(path: string, filePath: string): Promise<string | undefined> {
  const { http, nav } = runtime();
  let result: HttpResult;
  try {
    result = await http.upload({
      url: default_url + path,
      filePath,
      fileField: 'uploadFile',
      fields: uploadFormFields(uploadData()),
      timeoutMs: uploadTimeoutMs,
    });
  } catch (error) {
    result = { ok: false, error: failureText(error) };
  }
  if (!result.ok) {
    showNetworkError();
    return undefined;
  }
  if (isLoginExpired(parseApiReply(parseJson(result.body)))) nav.push(`/${loginRoute}`);
  return result.body;
}
