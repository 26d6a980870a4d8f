/*
 * Takes a multipart upload from the raw request to a stored file and its record. `receiveUpload`
 * streams the body to disk through `receive`, and only then does `checkUpload` judge form, size,
 * signature and session, since the fields may arrive after the file. A refused upload therefore
 * already has a file on disk, which must be removed. The record enters the store last, once the
 * file is known to be non-empty. `storedUploadPath` goes the other way, from a server path to the
 * disk path, and must accept the names that `receive` generates.
 */
import busboy from 'busboy';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm, stat } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { uploadValidMsg, type SignedFields } from '../../protocol';
import type { StoredFile } from './records';
import { admit } from '../../methods/access';
import { ok, refuse, ReplyCode, type ApiReply } from '../../reply';
import { checkSignedRequest, type CheckEnv } from '../../requestCheck';
import type { ServerState } from '../../serverState';
import { formatDate, formatDateTime } from '../../time';

export const uploadPath = '/api/sysFile/uploadFile';

/** Server paths of stored uploads: "/upload/<year>/<month>/<32 hex digits>[.<suffix>]". */
const storedUrlForm = /^\/upload\/(\d{4})\/(\d{2})\/([0-9a-f]{32}(?:\.[a-z0-9]{1,10})?)$/;

/**
 * What an upload needs from the server: `dir` is the root under which the year and month folders
 * are made, and `maxFileBytes` is the size limit for the file part.
 */
export interface UploadEnv {
  state: ServerState;
  check: CheckEnv;
  dir: string;
  maxFileBytes: number;
}

/** The `sysFile` record of an upload reply. */
export interface SysFile {
  fileUrl: string;
  fileId: string;
  fileName: string;
  fileSuffix: string;
}

const signedFieldNames = ['deviceId', 'model', 'plat', 'randomStr', 'timestamp', 'token', 'version'] as const;
/**
 * Fields outside this set are dropped, though they still count towards the parser's field limit.
 */
const acceptedFields = new Set<string>([...signedFieldNames, 'sign', 'type']);

/** Splits a client's file name into its name without suffix and a safe lower-case suffix ("" when none). */
export function splitClientName(clientName: string): { name: string; suffix: string } {
  // Both slash kinds separate folders, so "..\\docs\\a.txt" and "../docs/a.txt" both give "a.txt".
  const base = clientName.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  // A dot in first place does not start a suffix: ".profile" is all name. The name is cut to 100
  // characters.
  const name = (dot > 0 ? base.slice(0, dot) : base).slice(0, 100);
  const suffix = dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
  // A suffix with other characters or more than ten of them is dropped from both results:
  // "photo.j~g" gives the name "photo" and no suffix.
  return { name, suffix: /^[a-z0-9]{1,10}$/.test(suffix) ? suffix : '' };
}

/** The disk path of a stored upload by its server path, or undefined when the path names none. */
export function storedUploadPath(dir: string, urlPath: string): string | undefined {
  // The pattern admits only digits, hex digits and one short suffix, so no ".." or extra slash
  // reaches `join`.
  const m = storedUrlForm.exec(urlPath);
  if (!m || !m[1] || !m[2] || !m[3]) return undefined;
  return join(dir, m[1], m[2], m[3]);
}

/**
 * What was read, even from a failed request. `file` can be set while `malformed` is true, so the
 * caller has to clean up in that case too.
 */
interface Received {
  fields: Map<string, string>;
  file?: { diskPath: string; fileUrl: string; clientName: string; truncated: boolean };
  malformed: boolean;
}

/** Reads the multipart body: the signed fields and at most one file part "uploadFile", written to disk. */
function receive(req: IncomingMessage, env: UploadEnv, now: number): Promise<Received> {
  // This promise never rejects: failures set `malformed`, and `checkUpload` turns that into a
  // refusal.
  return new Promise((resolveReceived) => {
    const received: Received = { fields: new Map(), malformed: false };
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: {
          fileSize: env.maxFileBytes,
          files: 1,
          fields: 20,
          parts: 24,
          fieldSize: 8192,
          fieldNameSize: 64,
        },
      });
    } catch {
      // busboy throws on a missing or unsupported content type. The body must still be drained, or
      // "end" would not fire and the promise would stay open.
      received.malformed = true;
      req.resume();
      req.on('end', () => resolveReceived(received));
      req.on('error', () => resolveReceived(received));
      return;
    }
    // Starts out resolved, so that a body without a file can finish at once.
    let writing: Promise<void> = Promise.resolve();
    let fileStream: Readable | undefined;
    parser.on('field', (name, value, info) => {
      // A value cut at 8192 bytes spoils the whole request. When a name is repeated, its first
      // value counts.
      if (info.valueTruncated) received.malformed = true;
      if (acceptedFields.has(name) && !received.fields.has(name)) received.fields.set(name, value);
    });
    parser.on('file', (name, stream, info) => {
      stream.on('error', () => (received.malformed = true));
      if (name !== 'uploadFile' || received.file) {
        // An unwanted file part has to be read to its end, because busboy does not close while a
        // file stream is unread.
        stream.resume();
        return;
      }
      const { suffix } = splitClientName(info.filename ?? '');
      const stamp = formatDate(now);
      // A date such as "2026-12-05" gives the folders "2026" and "12".
      const [year, month] = [stamp.slice(0, 4), stamp.slice(5, 7)];
      const folder = join(env.dir, year, month);
      // 16 random bytes make the 32 hex digits that `storedUrlForm` expects; only the suffix comes
      // from the client.
      const stored = randomBytes(16).toString('hex') + (suffix === '' ? '' : `.${suffix}`);
      const file = {
        diskPath: join(folder, stored),
        fileUrl: `/upload/${year}/${month}/${stored}`,
        clientName: info.filename ?? '',
        truncated: false,
      };
      // Set before the write begins, so a half-written file can still be found and deleted.
      received.file = file;
      fileStream = stream;
      stream.on('limit', () => {
        file.truncated = true;
      });
      // Holds the data back until the folder exists and the pipeline can take it.
      stream.pause();
      writing = mkdir(folder, { recursive: true })
        .then(() => pipeline(stream, createWriteStream(file.diskPath)))
        .catch(() => {
          // If the folder cannot be made, the rest of the part is drained so that the parser can
          // still reach its end.
          received.malformed = true;
          stream.resume();
        });
    });
    parser.on('filesLimit', () => (received.malformed = true));
    parser.on('fieldsLimit', () => (received.malformed = true));
    parser.on('partsLimit', () => (received.malformed = true));
    // Waits for the disk write as well as the parser. A second call does no harm, since a promise
    // resolves only once.
    const finish = () => void writing.then(() => resolveReceived(received));
    parser.on('close', finish);
    parser.on('error', () => {
      received.malformed = true;
      // Destroying the part makes a waiting pipeline fail, so `writing` settles and `finish` can
      // resolve.
      fileStream?.destroy(new Error('upload ended early'));
      req.unpipe(parser);
      req.resume();
      finish();
    });
    // `pipe` does not end the parser when its source fails, so this path has to finish by itself.
    req.on('error', () => {
      received.malformed = true;
      fileStream?.destroy(new Error('upload ended early'));
      finish();
    });
    req.pipe(parser);
  });
}

function signedFieldsOf(fields: Map<string, string>): SignedFields | undefined {
  // A missing token reads as "" and is left to the session check; any other missing field makes
  // the whole result undefined.
  const read = (name: (typeof signedFieldNames)[number]) => fields.get(name);
  const values = {
    deviceId: read('deviceId'),
    model: read('model'),
    plat: read('plat'),
    randomStr: read('randomStr'),
    timestamp: read('timestamp'),
    token: read('token') ?? '',
    version: read('version'),
  };
  const { deviceId, model, plat, randomStr, timestamp, token, version } = values;
  if (deviceId === undefined || model === undefined || plat === undefined) return undefined;
  if (randomStr === undefined || timestamp === undefined || version === undefined) return undefined;
  return { deviceId, model, plat, randomStr, timestamp, token, version };
}

/** Checks a received upload; the refusal, or the logged-in user's id. */
function checkUpload(received: Received, env: UploadEnv): { refusal: ApiReply } | { userId: string } {
  // The order decides which refusal the user sees: a file over the limit is reported as too large
  // even when its signature is also wrong.
  if (received.malformed) return { refusal: refuse('上传内容格式错误', ReplyCode.badRequest) };
  if (received.file?.truncated) {
    const mb = Math.floor(env.maxFileBytes / (1024 * 1024));
    return { refusal: refuse(`文件过大，单个文件不能超过${mb}MB`, ReplyCode.tooLarge) };
  }
  const fields = signedFieldsOf(received.fields);
  if (!fields) return { refusal: refuse('上传签名信息不完整', ReplyCode.badRequest) };
  const refusal = checkSignedRequest(
    uploadValidMsg(fields),
    received.fields.get('sign') ?? '',
    fields,
    env.check,
  );
  if (refusal) return { refusal };
  const admission = admit('signedIn', env.state, fields.token, undefined);
  if (!admission.ok) return { refusal: admission.refusal };
  if (!received.file) return { refusal: refuse('请选择要上传的文件') };
  // The assertion relies on a "signedIn" admission carrying a user.
  return { userId: admission.caller.user!.id };
}

/** Answers an upload: stores the file under a generated name and replies with its `sysFile`. */
export async function receiveUpload(req: IncomingMessage, env: UploadEnv): Promise<ApiReply> {
  // Read once, so the month folder and `createTime` come from the same moment.
  const now = env.state.now();
  const received = await receive(req, env, now);
  const checked = checkUpload(received, env);
  const file = received.file;
  if ('refusal' in checked || !file) {
    // `force` lets the removal pass when the write failed before the file was created.
    if (file) await rm(file.diskPath, { force: true });
    return 'refusal' in checked ? checked.refusal : refuse('请选择要上传的文件');
  }
  // The size is measured on disk, not taken from anything the client states.
  const size = (await stat(file.diskPath)).size;
  if (size === 0) {
    await rm(file.diskPath, { force: true });
    return refuse('上传的文件为空');
  }
  const { name, suffix } = splitClientName(file.clientName);
  const record: StoredFile = {
    fileId: env.state.store.ids.take(),
    fileUrl: file.fileUrl,
    fileName: name,
    fileSuffix: suffix,
    size,
    type: received.fields.get('type') ?? '',
    userId: checked.userId,
    createTime: formatDateTime(now),
  };
  // From here on `ownUploadPaths` accepts this `fileUrl` for this user.
  env.state.store.files.push(record);
  const sysFile: SysFile = {
    fileUrl: record.fileUrl,
    fileId: record.fileId,
    fileName: record.fileName,
    fileSuffix: record.fileSuffix,
  };
  return ok('上传成功', [sysFile]);
}
