import type { TestApp } from '@/test/startApp';

/** What the account forms answer to a submit while the agreement box is unticked. */
export const agreementToast = '请先同意《Tavro用户协议》和《Tavro隐私政策》';

/** The text of the "send code" button of the current page. */
export const codeButton = (page: TestApp) =>
  page.page().querySelector('[data-test="send-code"]')?.textContent?.trim();
