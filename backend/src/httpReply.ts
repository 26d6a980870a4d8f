/*
 * Turns a reply record into one complete, uncached JSON response, with sendReply as the
 * fixed-status way into sendJson.
 */
import type { ServerResponse } from 'node:http';
import type { ApiReply } from './reply';

/** Sends a JSON reply. Method replies go out with HTTP 200 whatever their code. */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: ApiReply | Record<string, unknown>,
): void {
  // A head cannot be written twice, so a late second reply is dropped.
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  // The length counts UTF-8 bytes: a common Chinese character takes three, though `text.length`
  // counts one.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(text);
}

export function sendReply(res: ServerResponse, reply: ApiReply): void {
  sendJson(res, 200, reply);
}
