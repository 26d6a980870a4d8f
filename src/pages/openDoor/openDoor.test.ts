/*
 * Checks the door page: the list request, the badge and name of each row, and the command sent for
 * a tapped door. openDoors starts on the work page with a stored login and community, sets the
 * replies by method name, and only then pushes the door page, whose list request needs its reply
 * ready. The tests then compare payloads, rows and toasts.
 */
import { describe, expect, it } from 'vitest';
import { answerByMethod, payloadsOf, type MethodAnswer } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

const member = { id: 'm1', orgId: '1742300000000000101', community: '西溪花园', staffFlag: 0, authFlag: '1' };

async function openDoors(doors: MethodAnswer, openDoor: MethodAnswer = { code: 0, msg: '开门成功' }) {
  const app = await open({ url: '/pages/work/index', storage: { token: 'tok', defaultOrg: member } });
  // Must precede the push, as the door page asks for its list while opening.
  answerByMethod(app.rt, { doorList: doors, openDoor });
  app.rt.nav.push('/pages/openDoor/openDoor');
  await app.settle();
  return app;
}

/** Each door row as its badge and its name. */
const names = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-test="door"]')].map((row) => [
    row.querySelector('[data-test="door-badge"]')?.textContent,
    row.querySelector('[data-test="door-name"]')?.textContent,
  ]);

describe('door list', () => {
  it('resident: lists the stored community doors, opens one by its code and toasts the reply whatever its code', async () => {
    // The badge is the first character of the name, so the nameless door gets an empty one; its
    // numeric code shows whether codes are passed on unchanged.
    const devices = [
      { name: '东大门', code: 'XX-GATE-EAST' },
      { name: '', code: 7 },
    ];
    const app = await openDoors(
      { code: 0, msg: '', data: { communityDeviceList: devices } },
      { code: 1, msg: '门禁离线' },
    );
    expect(payloadsOf(app.rt, 'doorList')).toEqual([{ orgId: member.orgId }]);
    expect(app.page().querySelector('[data-test="door-community"]')?.textContent).toBe('西溪花园');
    expect(names(app)).toEqual([
      ['东', '东大门'],
      ['', ''],
    ]);
    await app.click('[data-test="door-open"]');
    expect(payloadsOf(app.rt, 'openDoor')).toEqual([{ orgId: member.orgId, code: 'XX-GATE-EAST', way: '0' }]);
    // Code 1 is a refusal, yet its message is toasted just as a success would be.
    expect(app.rt.toasts).toEqual([{ text: '门禁离线', duration: 1500 }]);
    app.page().querySelectorAll<HTMLElement>('[data-test="door-open"]')[1]?.click();
    await app.settle();
    // The code stays the number 7 and is not turned into text.
    expect(payloadsOf(app.rt, 'openDoor')[1]).toEqual({ orgId: member.orgId, code: 7, way: '0' });
  });

  it('a refused list shows only the header, and the list is not fetched again on a later show', async () => {
    const app = await openDoors({ code: 1, msg: '无权限' });
    expect(names(app)).toEqual([]);
    expect(app.page().querySelector('[data-test="door-header"]')).not.toBeNull();
    // Covering the door page and returning shows it a second time; one request in total means that
    // showing alone does not fetch.
    app.rt.nav.push('/pages/work/index');
    await app.settle();
    app.rt.nav.back();
    await app.settle();
    expect(payloadsOf(app.rt, 'doorList')).toHaveLength(1);
  });
});
