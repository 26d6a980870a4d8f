import { describe, expect, it } from 'vitest';
import { pageAddress } from '@/kit/pageQuery';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn, type DemoActor } from '@/test/standIn';
import { demoIds } from '../../../backend/src/demoIds';
import { repairDemoIds } from '../../../backend/src/features/repairs/demoData';

const { open } = usePageTests({ fakeClock: true });
const standIn = useStandIn();

/**
 * Gives the first opinion with that status. The store has to hold one for each status asked for,
 * since the result is used without a check.
 */
const opinionAt = (status: number) => standIn.store.opinions.find((o) => o.status === status)!;

function openDetail(actor: DemoActor, status: number): Promise<TestApp> {
  const url = pageAddress('pages/complain/complainDetail', { id: opinionAt(status).id });
  return open(standIn.as(actor, { url }));
}

const has = (app: TestApp, test: string) => app.page().querySelector(`[data-test="${test}"]`) !== null;
/**
 * The order comes from this array, not from the page, so the expected lists always name "assign"
 * before "handle".
 */
const buttons = (app: TestApp) => ['assign', 'handle'].filter((test) => has(app, test));
const state = (app: TestApp) => app.page().querySelector('[data-test="opinion-state"]')?.textContent;

describe('the opinion detail', () => {
  // A handler may handle a waiting opinion as well as an assigned one but never assigns, staff
  // lose both actions once it is assigned, and a resident only reads.
  it.each<[DemoActor, number, string, string[]]>([
    ['staff', 0, '待处理', ['assign', 'handle']],
    ['staff', 1, '已指派', []],
    ['handler', 1, '已指派', ['handle']],
    ['handler', 0, '待处理', ['handle']],
    ['resident', 0, '待处理', []],
    ['resident', 2, '已处理', []],
  ])('%s on a status-%i opinion: %s, with the actions %j', async (actor, status, text, actions) => {
    const app = await openDetail(actor, status);
    expect(state(app)).toBe(text);
    expect(buttons(app)).toEqual(actions);
  });

  it('resident: a handled opinion shows its result, handler and time', async () => {
    const app = await openDetail('resident', 2);
    expect(app.page().querySelector('[data-test="handling"]')?.textContent).toContain(
      '处理结果：已与保洁公司沟通，每日清运改为两次',
    );
    expect(app.page().textContent).toContain('处理人：李华');
    // The time is taken from the store rather than written out, so the test does not depend on a
    // fixed date in the demo data.
    expect(app.page().textContent).toContain(`处理时间：${opinionAt(2).updateTime}`);
  });

  it('staff: one open panel hides the other block; "指派" asks for the members each time; "取消" closes', async () => {
    const app = await openDetail('staff', 0);
    await app.click('[data-test="assign"]');
    expect([has(app, 'handle-block'), has(app, 'assign-confirm')]).toEqual([false, true]);
    await app.click('[data-test="assign-cancel"]');
    await app.click('[data-test="assign"]');
    // Two openings of the panel give two identical requests: the member list is not kept from the
    // first one.
    expect(payloadsOf(app.rt, 'queryMemberList')).toEqual([
      { orgId: '1742300000000000101' },
      { orgId: '1742300000000000101' },
    ]);
    await app.click('[data-test="assign-cancel"]');
    await app.click('[data-test="handle"]');
    // The other way round, the open handling panel hides the assignment block. It already names
    // 王建国 as the handler, although nobody was chosen.
    expect([
      has(app, 'assignment'),
      app.page().querySelector('[data-test="handler-name"]')?.textContent,
    ]).toEqual([false, '处理人：王建国']);
  });

  it('staff: an assignment without a choice sends the empty id and is refused, the panel stays; a chosen one is made', async () => {
    // The id is read before anything is assigned, so the comparison below does not hang on the
    // status the opinion has by then.
    const { id } = opinionAt(0);
    const app = await openDetail('staff', 0);
    await app.click('[data-test="assign"]');
    await app.click('[data-test="assign-confirm"]');
    // The refused attempt did reach the backend, as the first payload below shows, yet the page
    // gives no message and keeps the panel open for another try.
    expect([has(app, 'assign-confirm'), app.rt.toasts]).toEqual([true, []]);
    // A choice takes three taps: open the picker, mark the name, confirm it.
    await app.click('[data-test="assignee"] [data-test="choose"]');
    await app.click('[data-test="assignee"] [data-test="option-李华"]');
    await app.click('[data-test="assignee"] [data-test="picker-confirm"]');
    await app.click('[data-test="assign-confirm"]');
    expect(payloadsOf(app.rt, 'customerUpdate')).toEqual([
      { id, handlerUserId: '' },
      { id, handlerUserId: repairDemoIds.handler },
    ]);
    expect(app.rt.toastTexts()).toEqual(['指派成功']);
    // The page now matches the staff row for status 1 in the table above: "已指派" with no action
    // left.
    expect([state(app), buttons(app)]).toEqual(['已指派', []]);
    expect(app.page().textContent).toContain('处理人：李华');
  });

  // On a waiting opinion nobody is recorded as handler yet, so staff send their own id along. For
  // an assigned one the payload is just `id` and `result`.
  it.each<[DemoActor, number, Record<string, string>]>([
    ['staff', 0, { handlerUserId: demoIds.staff }],
    ['handler', 1, {}],
  ])(
    '%s handles a status-%i opinion: staffUpdate carries the own id only on a waiting one',
    async (actor, status, extra) => {
      const { id } = opinionAt(status);
      const app = await openDetail(actor, status);
      await app.click('[data-test="handle"]');
      await app.type('[data-test="result"] input', '已安排');
      await app.click('[data-test="handle-confirm"]');
      expect(payloadsOf(app.rt, 'staffUpdate')).toEqual([{ id, result: '已安排', ...extra }]);
      // Success is told by the new state alone, without a toast.
      expect([state(app), app.rt.toasts]).toEqual(['已处理', []]);
    },
  );

  it('handler: a refused handling shows nothing and keeps the panel and its text', async () => {
    standIn.answer('staffUpdate', { code: 1, msg: '该意见已处理' });
    const app = await openDetail('handler', 1);
    await app.click('[data-test="handle"]');
    await app.type('[data-test="result"] input', '已安排');
    await app.click('[data-test="handle-confirm"]');
    // The value proves two things: the panel is still drawn, as a missing input would give
    // undefined, and the typed text was not cleared.
    expect([
      app.rt.toasts,
      app.page().querySelector<HTMLInputElement>('[data-test="result"] input')?.value,
    ]).toEqual([[], '已安排']);
  });
});
