// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../test/standIn';

/**
 * One server serves both tests, so a version set in one would still be there for the other without
 * a reset.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ testRoutes: true });
});
afterAll(() => standIn.close());

/**
 * The `version` sent has no effect on the answer: `compareVersion` reads only the stored version
 * and flag.
 */
const check = () => standIn.call('/api/SysAppVersion/compareVersion', { version: '1.0.1', plat: 'Android' });
const setVersion = (body: string) => fetch(`${standIn.url}/__test/version`, { method: 'POST', body });

it('anonymous: the version check answers the installed version and a package that it serves', async () => {
  const reply = await check();
  expect(reply).toMatchObject({ status: 200, code: 0, data: { version: '1.0.1', compelFlag: 0 } });
  // `url` holds JSON text inside the JSON reply, so it needs a second parse to reach the file's
  // path.
  const file = JSON.parse((reply.data as { url: string }).url) as { fileUrl: string };
  expect(file).toMatchObject({
    fileUrl: expect.stringMatching(/^\/upload\/demo\/.+\.apk$/),
    fileSuffix: 'apk',
  });
  const served = await fetch(standIn.url + file.fileUrl);
  expect(served.status).toBe(200);
  expect((await served.arrayBuffer()).byteLength).toBeGreaterThan(0);
});

it('a test sets a newer or compulsory version, refuses a malformed setting, and a reset undoes it', async () => {
  expect((await setVersion('{"version":"1.0.2","compelFlag":"1"}')).status).toBe(200);
  expect((await check()).data).toMatchObject({ version: '1.0.2', compelFlag: '1' });
  // The bodies cover no JSON, an array, a numeric version and an object as flag; `bad` labels a
  // failing case.
  for (const bad of ['', '[1]', '{"version":2}', '{"compelFlag":{}}']) {
    expect((await setVersion(bad)).status, bad).toBe(400);
  }
  // The flag must return as the number 0, not the string set above.
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  expect((await check()).data).toMatchObject({ version: '1.0.1', compelFlag: 0 });
});
