import type { PaymentOutcome } from '../contract';

/**
 * In a browser there is no payment app: the shell's payment sheet (or a scripted outcome) stands in for
 * it, and, as a provider notifies the merchant's backend, the outcome is reported to the notice address
 * that the order string names (`notice_url`, resolved against the page's address; http(s) only), with
 * the order's one-time `notice_id`. An order string without them is reported nowhere.
 */
export function noticeOf(orderString: string, base: string): { url: string; noticeId: string } | undefined {
  const fields = new URLSearchParams(orderString);
  const address = fields.get('notice_url');
  const noticeId = fields.get('notice_id');
  if (!address || !noticeId) return undefined;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? { url: url.href, noticeId } : undefined;
}

/** Reports how a payment ended; a notice that cannot be delivered is dropped, as the app never waits on it. */
export async function reportPayment(orderString: string, outcome: PaymentOutcome): Promise<void> {
  const notice = noticeOf(orderString, window.location.href);
  if (!notice) return;
  try {
    await fetch(notice.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ notice_id: notice.noticeId, outcome }).toString(),
    });
  } catch {
    // The stand-in is not reachable: the order stays pending there.
  }
}
