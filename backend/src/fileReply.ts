import { createReadStream } from 'node:fs';
import type { ServerResponse } from 'node:http';

/** Streams a file that is known to exist; a HEAD request gets the headers only. */
export function sendFile(
  res: ServerResponse,
  path: string,
  size: number,
  headers: Record<string, string>,
  headOnly: boolean,
): void {
  res.writeHead(200, { 'Content-Length': String(size), 'X-Content-Type-Options': 'nosniff', ...headers });
  if (headOnly) {
    res.end();
    return;
  }
  const stream = createReadStream(path);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function sendNotFound(res: ServerResponse): void {
  if (res.headersSent) return;
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end('Not Found');
}
