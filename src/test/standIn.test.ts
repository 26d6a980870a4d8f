import { describe, expect, it } from 'vitest';
import { demoIds } from '../../backend/src/demoData';
import { usePageTests, type TestApp } from './startApp';
import { useStandIn } from './standIn';

const { open } = usePageTests();
const standIn = useStandIn();

/**
 * Puts the same new password in both fields, so a mismatch can't be the cause of a toast; the
 * caller reads the outcome.
 */
async function changePassword(page: TestApp, oldPassword: string, newPassword: string): Promise<void> {
  await page.type('[data-test="modify-old"] input', oldPassword);
  await page.type('[data-test="modify-new"] input', newPassword);
  await page.type('[data-test="modify-repassword"] input', newPassword);
  await page.click('[data-test="modify-submit"]');
}

describe('page tests on the in-process stand-in', () => {
  it('anonymous: a login with the demo resident stores the token of a live stand-in session', async () => {
    const page = await open(standIn.as('anonymous', { url: '/pages/user/login/login' }));
    await page.type('[data-test="login-name"] input', '13800000001');
    await page.type('[data-test="login-password"] input', 'abc123');
    await page.click('[data-test="agreement"]');
    await page.click('[data-test="login-submit"]');
    const token = page.rt.storage.read('token') as string;
    expect(standIn.backend.state.sessions.userOf(token, Date.now())).toBe(demoIds.resident);
    expect(JSON.parse(page.rt.storage.read('user') as string)).toMatchObject({ name: '张晓明' });
  });

  it.each([
    ['resident', { id: demoIds.residentMember, staffFlag: 0, authFlag: '1' }],
    ['staff', { id: demoIds.staffMember, staffFlag: 1, authFlag: '0', appPower: ['app:bsbx:zpan'] }],
  ] as const)('%s: opens signed in with the storage of the demo data', async (actor, member) => {
    // Must come before `as`, which builds the stored member records from the demo data at that
    // moment.
    standIn.store.members.find((m) => m.id === demoIds.staffMember)!.appPower = ['app:bsbx:zpan'];
    const page = await open(standIn.as(actor, { url: '/pages/user/modifyPwd' }));
    const expected = { ...member, orgId: demoIds.community1, community: '西溪花园' };
    expect(page.rt.storage.read('defaultOrg')).toEqual(expected);
    expect(page.rt.storage.read('orgList')).toContainEqual(expected);
    expect(page.rt.storage.read('orgId')).toBe(demoIds.community1);
    expect(page.rt.storage.read('communityConfig')).toMatchObject({ repair: '1', visitorAuth: '1' });

    await changePassword(page, 'wrong1', 'abc456');
    expect(page.rt.toastTexts()).toEqual(['原密码错误']);
  });

  it('resident: a method answered by the test in place of the stand-in', async () => {
    const page = await open(standIn.as('resident', { url: '/pages/user/modifyPwd' }));
    // Overrides are looked up at each post, so one set after the page has opened still counts.
    standIn.answer('modifyPwd', { code: 1, msg: '服务维护中' });
    await changePassword(page, 'abc123', 'abc456');
    expect(page.rt.toastTexts()).toEqual(['服务维护中']);
  });
});
