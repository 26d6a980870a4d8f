// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './standIn';

/** A GET with the path sent exactly as written (fetch would resolve "..", this does not). */
function rawGet(
  url: string,
  path: string,
  method = 'GET',
): Promise<{ status: number; type: string; body: string }> {
  // Only the host and port come from the parsed URL. The path goes to `request` as its own option,
  // so "/../secret.txt" reaches the server with its dots intact.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character split between two of them still
      // reads correctly. Any HTTP status resolves, 404 included; only a failed connection rejects.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// One folder and one server serve the whole suite. The tests only read from them, so their order
// does not matter.
describe('static files of the built app', () => {
  let root: string;
  let standIn: StandIn;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'standin-static-'));
    // The served folder sits one level below the temporary root, which makes secret.txt its
    // sibling: a single ".." that got through would reach it.
    const dist = join(root, 'dist');
    await mkdir(join(dist, 'assets'), { recursive: true });
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
    await writeFile(join(dist, 'assets', 'index-C4_x-9Zq.js'), 'console.log(2)');
    await writeFile(join(dist, 'assets', 'logo.svg'), '<svg/>');
    await writeFile(join(dist, 'assets', 'a b.css'), 'body{}');
    await writeFile(join(root, 'secret.txt'), 'TOP SECRET');
    // The link's own path lies inside the served folder and only its target lies outside, so
    // comparing path text alone would let it through.
    await symlink(join(root, 'secret.txt'), join(dist, 'assets', 'link.txt'));
    standIn = await startStandIn({ dist });
  });
  afterAll(async () => {
    // The server stops before its folder is deleted, so no request can meet a half-removed tree.
    await standIn.close();
    await rm(root, { recursive: true, force: true });
  });

  it('serves index.html at "/" and files with their content types', async () => {
    const cases: Array<[string, string, string]> = [
      ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
      ['/index.html?v=2', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
      ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
      ['/assets/a%20b.css', 'text/css; charset=utf-8', 'body{}'],
    ];
    for (const [path, type, body] of cases) {
      expect(await rawGet(standIn.url, path), path).toEqual({ status: 200, type, body });
    }
    expect(await rawGet(standIn.url, '/', 'HEAD')).toMatchObject({ status: 200, body: '' });
  });

  it('lets a browser keep the files named by their content and the demo pictures, and nothing else', async () => {
    const cases: Array<[string, string]> = [
      ['/assets/index-C4_x-9Zq.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/assets/index-abc.js', 'no-cache'],
      ['/assets/logo.svg', 'no-cache'],
      // The demo pictures are kept like the uploaded files they stand for.
      ['/upload/demo/banner-welcome.png', 'private, max-age=3600'],
    ];
    for (const [path, cacheControl] of cases) {
      const reply = await fetch(standIn.url + path);
      expect(reply.headers.get('cache-control'), path).toBe(cacheControl);
    }
  });

  it('never leaves the app folder', async () => {
    // Besides plain and encoded dots, the list holds a double encoding ("%252e" decodes once to
    // the literal text "%2e"), an absolute path as one encoded segment, a NUL byte, "%E4%B8" (two
    // bytes of a three-byte UTF-8 character, which `decodeURIComponent` rejects), folders and a
    // missing file.
    const escapes = [
      '/../secret.txt',
      '/assets/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
      '/..%5csecret.txt',
      '/%252e%252e/secret.txt',
      '//secret.txt',
      '/assets/link.txt',
      `/${encodeURIComponent(join(root, 'secret.txt'))}`,
      '/index.html%00.js',
      '/%E4%B8',
      '/assets',
      '/assets/',
      '/missing.js',
    ];
    for (const path of escapes) {
      const reply = await rawGet(standIn.url, path);
      // Every case must give the same 404, malformed paths included. The path is passed as the
      // message so that a failure names its case.
      expect(reply.status, path).toBe(404);
      expect(reply.body).not.toContain('SECRET');
    }
  });

  it('serves the pictures of the demo content', async () => {
    const reply = await rawGet(standIn.url, '/upload/demo/banner-welcome.png');
    expect(reply).toMatchObject({ status: 200, type: 'image/png' });
    // A PNG starts with byte 0x89 and then the letters "PNG". That byte is not valid UTF-8 and
    // decodes to one replacement character, so the letters still stand at positions 1 to 3.
    expect(reply.body.slice(1, 4)).toBe('PNG');
    expect((await rawGet(standIn.url, '/upload/demo/banner-none.png')).status).toBe(404);
  });
});
