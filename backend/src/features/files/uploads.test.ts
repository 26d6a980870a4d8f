// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readReply, signOf, startStandIn, type Reply, type StandIn } from '../../../test/standIn';

/** 1×1 transparent PNG. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The text parts of one upload request. `timestamp` is a number here and becomes text only when
 * `form` appends it.
 */
interface UploadFields {
  deviceId: string;
  model: string;
  plat: string;
  randomStr: string;
  timestamp: number;
  version: string;
  token: string;
  sign: string;
}

/** The upload fields the app sends: fixed device texts, the token pair always signed, before version. */
function uploadFields(token: string, now: number, overrides: Partial<UploadFields> = {}): UploadFields {
  // The fresh `randomStr` keeps two requests with the same timestamp from counting as a repeat.
  // The timestamp is cut to whole seconds, so 1700000000123 becomes 1700000000000.
  const base = {
    deviceId: 'mi',
    model: 'model',
    plat: 'Android',
    randomStr: randomUUID(),
    timestamp: Math.floor(now / 1000) * 1000,
    version: '1.0',
    token,
    ...overrides,
  };
  // The signed text is spelled out here instead of being built with `uploadValidMsg`, so a change
  // of names or order on the server's side shows up as failing signatures.
  const validMsg =
    `deviceId=${base.deviceId}&model=${base.model}&plat=${base.plat}&randomStr=${base.randomStr}` +
    `&timestamp=${base.timestamp}&token=${base.token}&version=${base.version}`;
  // The signature covers the values after overrides, so an overridden field is still correctly
  // signed. To get a mismatch, a test must change a field on the returned object or override
  // `sign` itself.
  return { ...base, sign: overrides.sign ?? signOf(validMsg) };
}

function form(fields: object, file?: { bytes: Uint8Array; name: string }) {
  const body = new FormData();
  // When a file is given, its part goes ahead of the text fields, so the server has to start
  // storing it before it has seen the token or the signature.
  if (file)
    body.append('uploadFile', new Blob([new Uint8Array(file.bytes)], { type: 'image/png' }), file.name);
  for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
  return body;
}

describe('uploads', () => {
  let standIn: StandIn;
  let token: string;
  beforeAll(async () => {
    // The 64 KiB limit lets a 65 KiB body count as too large without sending megabytes.
    standIn = await startStandIn({ maxUploadBytes: 64 * 1024, testRoutes: true });
    token = await standIn.login('13800000001', 'abc123');
  });
  afterAll(() => standIn.close());

  const upload = async (body: FormData): Promise<Reply> =>
    readReply(await fetch(`${standIn.url}/api/sysFile/uploadFile`, { method: 'POST', body }));

  it('stores a file under a generated name and serves it back', async () => {
    const fields = uploadFields(token, standIn.clock.now);
    const reply = await upload(form({ ...fields, type: 'company' }, { bytes: png, name: '门头照片.PNG' }));
    expect(reply).toMatchObject({ status: 200, code: 0, msg: '上传成功' });
    const [file] = reply.data as Array<Record<string, string>>;
    // The suffix ".PNG" comes back in lower case, and the Chinese name survives because the server
    // reads part parameters as UTF-8.
    expect(file).toMatchObject({
      fileName: '门头照片',
      fileSuffix: 'png',
      fileId: expect.stringMatching(/^\d+$/),
    });
    expect(file?.fileUrl).toMatch(/^\/upload\/\d{4}\/\d{2}\/[0-9a-f]{32}\.png$/);

    // Fetching the file back proves that the returned `fileUrl` leads to the same bytes, and that
    // the ".png" suffix yields the image content type.
    const served = await fetch(standIn.url + (file?.fileUrl ?? ''));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('accepts the fields before the file part too, and never uses the client name as a path', async () => {
    const body = form(uploadFields(token, standIn.clock.now));
    // Only the piece after the last slash counts, and it splits at its last dot: "evil.sh.php"
    // gives the name "evil.sh" and the suffix "php".
    body.append('uploadFile', new Blob([new Uint8Array(png)]), '../../etc/evil.sh.php');
    const reply = await upload(body);
    expect(reply.code).toBe(0);
    const [file] = reply.data as Array<Record<string, string>>;
    expect(file).toMatchObject({ fileName: 'evil.sh', fileSuffix: 'php' });
    expect(file?.fileUrl).toMatch(/^\/upload\/\d{4}\/\d{2}\/[0-9a-f]{32}\.php$/);
  });

  it('refuses an upload without a live session, with a bad sign, or replayed', async () => {
    // An empty token is still signed correctly here, so the refusal comes from the session check
    // and not from the signature check.
    const noToken = await upload(form(uploadFields('', standIn.clock.now), { bytes: png, name: 'a.png' }));
    expect(noToken).toMatchObject({ code: -1, msg: '登录已失效，请重新登录' });
    const badToken = await upload(
      form(uploadFields('0'.repeat(64), standIn.clock.now), { bytes: png, name: 'a.png' }),
    );
    expect(badToken.code).toBe(-1);

    // The model changes after signing, so the signature no longer fits the fields.
    const forged = { ...uploadFields(token, standIn.clock.now), model: 'other' };
    expect((await upload(form(forged, { bytes: png, name: 'a.png' }))).msg).toBe('签名校验失败');

    const stale = uploadFields(token, standIn.clock.now - 10 * 60_000);
    expect((await upload(form(stale, { bytes: png, name: 'a.png' }))).msg).toBe('请求已过期');

    // The same signed fields are sent twice on purpose; the first request uses up the `randomStr`.
    const once = uploadFields(token, standIn.clock.now);
    expect((await upload(form(once, { bytes: png, name: 'a.png' }))).code).toBe(0);
    expect((await upload(form(once, { bytes: png, name: 'a.png' }))).msg).toBe('重复的请求');
  });

  it('refuses a missing or empty file, a file over the limit and a body that is not multipart', async () => {
    // Everything but the file is valid, because the missing file is reported only after the
    // signature and session checks pass.
    const missing = await upload(form(uploadFields(token, standIn.clock.now)));
    expect(missing).toMatchObject({ code: 1, msg: '请选择要上传的文件' });
    const empty = await upload(
      form(uploadFields(token, standIn.clock.now), { bytes: new Uint8Array(), name: 'a.png' }),
    );
    expect(empty.code).not.toBe(0);
    const big = await upload(
      form(uploadFields(token, standIn.clock.now), { bytes: new Uint8Array(65 * 1024), name: 'big.png' }),
    );
    expect(big).toMatchObject({ code: 413 });
    // A missing `sign` is treated as a wrong signature, while a missing signed field such as
    // `version` is reported as incomplete before any signature is compared.
    const { sign: _sign, ...unsigned } = uploadFields(token, standIn.clock.now);
    expect((await upload(form(unsigned, { bytes: png, name: 'a.png' }))).msg).toBe('签名校验失败');
    const { version: _version, ...partial } = uploadFields(token, standIn.clock.now);
    expect((await upload(form(partial, { bytes: png, name: 'a.png' }))).msg).toBe('上传签名信息不完整');

    // The first body parses as a form but lacks most signed fields; the second is multipart text
    // that stops without its closing boundary.
    for (const [body, type] of [
      ['deviceId=mi&sign=x&data=undefined', 'application/x-www-form-urlencoded'],
      [
        '--x\r\nContent-Disposition: form-data; name="uploadFile"; filename="a"\r\n\r\nabc',
        'multipart/form-data; boundary=x',
      ],
    ]) {
      const response = await fetch(`${standIn.url}/api/sysFile/uploadFile`, {
        method: 'POST',
        headers: { 'Content-Type': type ?? '' },
        body,
      });
      const reply = await readReply(response);
      // Refusals travel with HTTP status 200, so the `code` in the body is what tells them from a
      // success.
      expect(reply.status).toBe(200);
      expect(reply.code).not.toBe(0);
    }
  });

  it('serves nothing for paths that name no stored upload', async () => {
    // The path of 32 letters has the shape of a stored file without a suffix, but no such file was
    // uploaded; "demo" does not fit the year and month folders.
    for (const path of [
      '/upload/2026/12/../../../etc/passwd',
      '/upload/2026/12/' + 'a'.repeat(32),
      '/upload/demo/x.svg',
    ]) {
      expect((await fetch(standIn.url + path)).status, path).toBe(404);
    }
  });

  it('answers the next upload with HTTP 500 once a test asks for it, and the one after normally', async () => {
    expect((await fetch(`${standIn.url}/__test/failNextUpload`, { method: 'POST' })).status).toBe(200);
    // Each call signs new fields, so the second upload cannot be refused as a repeat of the first.
    const send = () =>
      upload(
        form({ ...uploadFields(token, standIn.clock.now), type: 'company' }, { bytes: png, name: 'a.png' }),
      );
    expect(await send()).toMatchObject({ status: 500 });
    expect(await send()).toMatchObject({ status: 200, code: 0 });
  });
});
