/*
 * Runs noticeOf over a table of order strings, expecting undefined where the notice address or id
 * is missing or the scheme is not http(s).
 */
import { describe, expect, it } from 'vitest';
import { noticeOf } from './paymentNotice';

describe('the notice address of an order string', () => {
  it.each([
    [
      'notice_url=%2Fpayment%2Fnotify&notice_id=abc',
      { url: 'http://127.0.0.1:8080/payment/notify', noticeId: 'abc' },
    ],
    [
      'notice_url=https%3A%2F%2Fpay.example%2Fn&notice_id=x1',
      { url: 'https://pay.example/n', noticeId: 'x1' },
    ],
    ['notice_url=javascript%3Aalert(1)&notice_id=abc', undefined],
    ['notice_url=%2Fpayment%2Fnotify', undefined],
    ['an opaque order of a real provider', undefined],
  ])('%s', (orderString, notice) => {
    // The relative address starts with a slash, so only the base's origin survives: its path and
    // hash drop out.
    expect(noticeOf(orderString, 'http://127.0.0.1:8080/index.html#/pages/wuye/pay')).toEqual(notice);
  });
});
