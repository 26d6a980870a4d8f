/*
 * Checks the list of the resident's communities and its edit mode, in which communities are ticked
 * and quit together. The title's right-hand button carries the whole flow: it reads 编辑 at first,
 * 删除 in edit mode, and a tap on 删除 sends the ticked members or asks for a choice. One case holds
 * the replies back to look at the page between the quit request, its reply and the reload.
 */
import { describe, expect, it } from 'vitest';
import { answerByMethod, holdPosts, payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests({ defaults: { storage: { token: 'tok-1' } } });

/**
 * The membership id and the orgId differ, so the quit request shows which of the two is sent. An
 * authFlag of '1' is shown as 已认证, and '0' as the link 去认证.
 */
const member = (id: string, community: string, authFlag: string) => ({
  id,
  orgId: `org-${id}`,
  community,
  staffFlag: 0,
  authFlag,
});
const members = [member('m1', '西溪花园', '1'), member('m2', '滨江锦苑', '0'), member('m3', '城西银泰', '0')];
const memberReply = (list: unknown[]) => ({ code: 0, msg: '', data: { orgMemberList: list } });

function openWith(orgMemberList: unknown, quitOrg: unknown = { code: 0, msg: '' }): Promise<TestApp> {
  return open({ url: '/pages/myCommunity/communityManager', answers: { orgMemberList, quitOrg } });
}

/**
 * Joins the name and the house state of a row, so one text such as "滨江锦苑 去认证" checks both.
 */
const rows = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-test="member-row"]')].map((row) =>
    [...row.querySelectorAll('.community, [data-test="member-authenticated"], [data-test="member-identify"]')]
      .map((part) => part.textContent?.trim())
      .join(' '),
  );
const right = (app: TestApp) => app.page().querySelector('[data-test="manager-right"]')?.textContent?.trim();

/**
 * The index counts tick boxes in row order, and an index without a box taps nothing.
 */
async function tick(app: TestApp, index: number): Promise<void> {
  const box = app.page().querySelectorAll<HTMLElement>('[data-test="member-tick"]')[index];
  box?.click();
  await app.settle();
}

describe('community list', () => {
  it('resident: each community with its house state; the links open house authentication and the join page', async () => {
    const app = await openWith(memberReply(members));
    // One request without a payload: the list is asked for with no filter or page number.
    expect(payloadsOf(app.rt, 'orgMemberList')).toEqual([undefined]);
    expect(rows(app)).toEqual(['西溪花园 已认证', '滨江锦苑 去认证', '城西银泰 去认证']);
    await app.click('[data-test="member-identify"]');
    expect(app.rt.routes().at(-1)).toBe('pages/myCommunity/identifyHouse');
    app.rt.stack.back();
    await app.settle();
    await app.click('[data-test="add-community"]');
    expect(app.rt.routes().at(-1)).toBe('pages/myCommunity/addCommunity');
    app.rt.stack.back();
    await app.settle();
    // Both returns show the page that stayed in the stack, and neither asks for the list again.
    expect(payloadsOf(app.rt, 'orgMemberList')).toHaveLength(1);
  });

  it.each([
    ['no communities', memberReply([])],
    ['a reply without the list', { code: 500, msg: '系统错误' }],
  ])('resident with %s: the empty state; "删除" with nothing ticked asks for a choice', async (_, reply) => {
    const app = await openWith(reply);
    expect(app.page().querySelector('[data-test="empty-state"]')?.textContent).toContain('暂无小区信息');
    expect(app.page().querySelector('[data-test="add-community"]')).not.toBeNull();
    // The first tap enters edit mode and the second tries to delete. With nothing ticked it shows
    // the toast, sends no request and stays in edit mode.
    await app.click('[data-test="manager-right"]');
    expect(right(app)).toBe('删除');
    await app.click('[data-test="manager-right"]');
    expect(app.rt.toasts).toEqual([{ text: '请选择要删除的小区', duration: 1500 }]);
    expect(right(app)).toBe('删除');
    expect(payloadsOf(app.rt, 'quitOrg')).toEqual([]);
  });

  it('resident: quits two communities at once; edit mode ends before the reply; the list reloads', async () => {
    const app = await openWith(memberReply(members));
    await app.click('[data-test="manager-right"]');
    // The authenticated community cannot be ticked.
    await tick(app, 0);
    await tick(app, 1);
    await tick(app, 2);

    // Holding the replies from here keeps the quit request open, so the state before its answer
    // can be checked.
    const held = holdPosts(app.rt);
    await app.click('[data-test="manager-right"]');
    // The ids of m2 and m3 are joined by a comma into one request; m1 is missing although its box
    // was tapped.
    expect(payloadsOf(app.rt, 'quitOrg')).toEqual([{ memberIds: 'm2,m3' }]);
    expect(right(app)).toBe('编辑');
    expect(app.page().querySelector('[data-test="member-tick"]')).toBeNull();

    held.answer({ code: 0, msg: '' });
    await app.settle();
    expect(app.rt.toasts).toEqual([{ text: '退出小区成功', duration: 1500 }]);
    // The successful quit is followed by a request for the list, and this second answer is for
    // that one.
    held.answer(memberReply([members[0]]));
    await app.settle();
    expect(rows(app)).toEqual(['西溪花园 已认证']);

    answerByMethod(app.rt, { orgMemberList: memberReply(members) });
    // Entering edit mode again and tapping 删除 brings the request for a choice, so the ticks on m2
    // and m3 did not outlast the quit.
    await app.click('[data-test="manager-right"]');
    await app.click('[data-test="manager-right"]');
    expect(app.rt.toastTexts().at(-1)).toBe('请选择要删除的小区');
  });

  it('resident: a refused quit shows the backend message and keeps the list', async () => {
    const app = await openWith(memberReply(members), { code: 500, msg: '该小区存在已认证房屋，无法退出' });
    await app.click('[data-test="manager-right"]');
    await tick(app, 1);
    await app.click('[data-test="manager-right"]');
    expect(app.rt.toasts).toEqual([{ text: '该小区存在已认证房屋，无法退出', duration: 1500 }]);
    // Edit mode has ended although the quit was refused, but the three rows stay, and the single
    // list request shows that no reload followed.
    expect(right(app)).toBe('编辑');
    expect(rows(app)).toHaveLength(3);
    expect(payloadsOf(app.rt, 'orgMemberList')).toHaveLength(1);
  });

  it('resident: the back icon goes back one page', async () => {
    // A page is opened underneath first, so that there is one to go back to.
    const app = await open({ url: '/pages/work/index' });
    answerByMethod(app.rt, { orgMemberList: memberReply(members) });
    app.rt.stack.push('/pages/myCommunity/communityManager');
    await app.settle();
    await app.click('[data-test="manager-back"]');
    expect(app.rt.routes()).toEqual(['pages/work/index']);
  });
});
