/*
 * Starts one HTTP server that answers the app's method calls, uploads and payment notices, and
 * serves demo media, stored uploads and the built app. A start creates one state and one set of
 * request checks, which its handlers share, so a flag set by a test route is seen by the next
 * upload. Each request is first sorted by HTTP method and raw path, then handed to the API or the
 * file side. The returned handle must be closed to free the port and to remove an uploads folder
 * that the start itself created.
 */
import { existsSync } from 'node:fs';
import { mkdir, rm, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { contentTypeOf } from './contentTypes';
import { demoMediaAt } from './demoMedia';
import { sendFile, sendNotFound } from './fileReply';
import { readBody } from './httpBody';
import { sendJson, sendReply } from './httpReply';
import { callMethod } from './methodCall';
import { methodTable } from './methods/methodTable';
import { refuse, ReplyCode } from './reply';
import { createStandInState, unknownMethod, type StandInSettings } from './standInState';
import { cacheControlOf, resolveStaticFile } from './staticFiles';
import { handleTestRoute } from './testRoutes';
import { answerPaymentNotice } from './features/fees/notice';
import { noticePath } from './features/fees/ledger';
import { receiveUpload, storedUploadPath, uploadPath, type UploadEnv } from './features/files/uploads';

export interface ServerOptions extends StandInSettings {
  /** 0 or absent: a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The built app to serve; default "dist". */
  dist?: string;
  /** Adds the /__test/ routes. */
  testRoutes?: boolean;
  /** Where uploads are stored; default a folder of this process under the system's temp folder. */
  uploadsDir?: string;
  /** Largest method body, in bytes (default 2 MB). */
  maxBodyBytes?: number;
  /** Largest uploaded file, in bytes (default 20 MB). */
  maxUploadBytes?: number;
}

export interface RunningServer {
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
}

/** A stored upload never changes under its path; a browser may keep it for an hour. */
const uploadCacheControl = 'private, max-age=3600';

/**
 * Cuts at the first "?" and decodes nothing: "/api/login?x=1" gives "/api/login" and "x=1". Method
 * lookup compares the raw path, and the static file lookup does its own single decoding.
 */
function splitUrl(url: string): { pathname: string; search: string } {
  const mark = url.indexOf('?');
  return mark === -1
    ? { pathname: url, search: '' }
    : { pathname: url.slice(0, mark), search: url.slice(mark + 1) };
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const distRoot = resolve(options.dist ?? 'dist');
  const uploadsDir = resolve(options.uploadsDir ?? join(tmpdir(), `tavrozuru-uploads-${process.pid}`));
  // Must be worked out before mkdir, after which the folder exists in any case. A folder that was
  // named by the caller or was already there is kept on close.
  const ownsUploadsDir = options.uploadsDir === undefined && !existsSync(uploadsDir);
  await mkdir(uploadsDir, { recursive: true });
  const maxBodyBytes = options.maxBodyBytes ?? 2 * 1024 * 1024;

  // Rejects when the signing key is not 16 bytes long, so a bad key ends the start before a port
  // is opened.
  const { state, check } = await createStandInState(options);
  const uploadEnv: UploadEnv = {
    state,
    check,
    dir: uploadsDir,
    maxFileBytes: options.maxUploadBytes ?? 20 * 1024 * 1024,
  };

  async function answerApi(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (pathname === uploadPath) {
      if (state.failNextUpload) {
        // Cleared before the first await, so of two uploads arriving together only one fails.
        state.failNextUpload = false;
        await readBody(req, 0);
        sendJson(res, 500, { code: ReplyCode.serverError, msg: '服务器内部错误' });
        return;
      }
      sendReply(res, await receiveUpload(req, uploadEnv));
      return;
    }
    const entry = methodTable.get(pathname);
    if (!entry) {
      // Discards the unread body, so that leftover bytes do not hold up the connection.
      req.resume();
      sendJson(res, 404, unknownMethod(pathname));
      return;
    }
    const body = await readBody(req, maxBodyBytes);
    // An aborted request gets no reply at all.
    if (body.kind === 'aborted') return;
    if (body.kind === 'tooLarge') {
      sendReply(res, refuse('请求内容过大', ReplyCode.tooLarge));
      return;
    }
    sendReply(res, await callMethod(entry, body.bytes, state, check));
  }

  // Tries demo media, then stored uploads, then the built app. HEAD takes the same path and gets
  // the same headers without the bytes.
  async function answerGet(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const headOnly = req.method === 'HEAD';
    const media = demoMediaAt(pathname);
    if (media !== undefined) {
      const { bytes } = media;
      res.writeHead(200, {
        'Content-Type': media.contentType,
        'Content-Length': String(bytes.length),
        'Access-Control-Allow-Origin': '*',
        // Kept like the uploaded files that these demo files stand for.
        'Cache-Control': uploadCacheControl,
      });
      res.end(headOnly ? undefined : bytes);
      return;
    }
    const uploaded = storedUploadPath(uploadsDir, pathname);
    if (uploaded !== undefined) {
      // A failed stat becomes undefined, so a missing file and a folder both end as not found.
      const info = await stat(uploaded).catch(() => undefined);
      if (!info?.isFile()) return sendNotFound(res);
      // The sandbox policy keeps an uploaded page from running scripts when a browser opens it
      // directly.
      return sendFile(
        res,
        uploaded,
        info.size,
        {
          'Content-Type': contentTypeOf(uploaded),
          'Content-Security-Policy': 'sandbox',
          'Access-Control-Allow-Origin': '*',
          'Cache-Control': uploadCacheControl,
        },
        headOnly,
      );
    }
    const file = await resolveStaticFile(distRoot, pathname);
    if (!file) return sendNotFound(res);
    // The cache rule gets the URL path, not the file path, because its pattern starts at
    // "/assets/".
    sendFile(
      res,
      file.path,
      file.size,
      { 'Content-Type': contentTypeOf(file.path), 'Cache-Control': cacheControlOf(pathname) },
      headOnly,
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { pathname, search } = splitUrl(req.url ?? '/');
    // Test routes go first, so they win over every branch below; a false answer lets the request
    // continue.
    if (options.testRoutes && (await handleTestRoute(req, res, pathname, search, state))) return;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    // Returning the promise passes a later failure on to the catch in the server callback.
    if (req.method === 'POST' && pathname.startsWith('/api/')) return answerApi(req, res, pathname);
    if (req.method === 'POST' && pathname === noticePath) return answerPaymentNotice(req, res, state);
    if (req.method === 'GET' || req.method === 'HEAD') return answerGet(req, res, pathname);
    req.resume();
    // GET and HEAD never get here, so under /api/ the 405 is for methods such as PUT or DELETE.
    if (pathname.startsWith('/api/'))
      sendJson(res, 405, { code: ReplyCode.badMethod, msg: '不支持的请求方法' });
    else sendNotFound(res);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[error] request failed:', error instanceof Error ? error.message : error);
      // Once headers are out the status cannot change; cutting the connection shows the client
      // that the reply is incomplete.
      if (!res.headersSent) sendReply(res, refuse('服务器内部错误', ReplyCode.serverError));
      else res.destroy();
    });
  });
  // Covers receiving the whole request, upload body included, so a slow upload has two minutes.
  server.requestTimeout = 120_000;
  server.headersTimeout = 30_000;
  // With this listener Node no longer closes the broken socket itself, so both branches have to
  // end it.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolveListen, rejectListen) => {
    // A port in use is reported as an event, not thrown; this turns it into a rejected start. The
    // listener is removed afterwards, or it would silently swallow a later error.
    server.once('error', rejectListen);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    async close() {
      await new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        // Comes after server.close, which stops new connections but calls back only when the open
        // ones have ended; idle keep-alive connections could delay that.
        server.closeAllConnections();
      });
      if (ownsUploadsDir) await rm(uploadsDir, { recursive: true, force: true });
    },
  };
}
