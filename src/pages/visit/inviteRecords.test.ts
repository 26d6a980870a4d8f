/*
 * Mounts the visitor records page on canned replies, keyed by method name, and checks both what
 * its tabs show and which requests leave it. The fixtures build one set of records that the tests
 * reuse, so expected rows can be traced back to the fields of `auth` and `passage`. The helpers
 * read the page through its `data-test` and `aria-checked` attributes, while `payloadsOf` counts
 * include the load made on opening. A raw `click()` on an element has to be followed by `settle()`
 * before the page is read.
 */
import { describe, expect, it } from 'vitest';
import { answerByMethod, holdPosts, payloadsOf, type MethodAnswers } from '@/test/posts';
import { textsOf } from '@/test/pageText';
import { usePageTests, type TestApp } from '@/test/startApp';

/**
 * Kept as text because the value lies beyond `Number.MAX_SAFE_INTEGER`: as a number its last
 * digits would be rounded and the payload comparisons would no longer be exact.
 */
const orgId = '1742300000000000101';
/**
 * Despite its name, `isSelf` in the records holds a user id, not a flag. A record carrying this id
 * counts as the user's own.
 */
const me = '7001';
const storage = { user: JSON.stringify({ id: me, name: '张三', mobile: '13800000001' }), orgId };

/**
 * A record sent by somebody else (`isSelf` 8001) unless overridden; `fields` is spread last so
 * that a test's values win.
 */
const auth = (id: string, fields: Record<string, string> = {}) => ({
  id,
  orgId,
  roomId: 'r301',
  applicationType: '2',
  status: '0',
  createTime: '2026-12-28 09:05:33',
  userName: '李四',
  userPhone: '13912345678',
  visitorCarNumber: '浙A12345',
  address: '西溪花园1幢1单元3楼301',
  isSelf: '8001',
  ...fields,
});
/**
 * The defaults describe an entry with neither plate nor address, which lets a test reach the "无"
 * texts without overriding anything.
 */
const passage = (id: string, fields: Record<string, string> = {}) => ({
  id,
  createTime: '2026-12-27 18:40:00',
  userName: '王五',
  userPhone: '13700001234',
  visitorCarNumber: '',
  visitorAddress: '',
  type: '1',
  ...fields,
});

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
const pending = [auth('p1'), auth('p2', { isSelf: me, applicationType: '3' })];
/**
 * The first two differ, apart from the id, only in `isSelf`, so any difference between their rows
 * comes from who sent them.
 */
const authorizations = [
  auth('a1', { applicationType: '0', status: '1', isSelf: '8001' }),
  auth('a2', { applicationType: '0', status: '1', isSelf: me }),
  auth('a3', { applicationType: '2', status: '2' }),
];
const passages = [
  passage('io1', { type: '0' }),
  passage('io2', { visitorCarNumber: '浙B1', visitorAddress: '1幢' }),
];
/**
 * The reply shapes differ: the first two wrap their records in `list`, while the passages arrive
 * as a bare array in `data`.
 */
const lists: MethodAnswers = {
  pendingList: ok({ list: pending }),
  communityVisitorAuthList: ok({ list: authorizations }),
  inAndOutList: ok(passages),
};

const { open } = usePageTests({ defaults: { storage, url: '/pages/visit/inviteRecords' } });

/** Each row's texts, one per text node, joined by a blank. */
const rows = (app: TestApp, test: string): string[] => textsOf(app, `[data-test="${test}"]`);
/**
 * Matches the whole text of the tab, so a title that is only part of a label finds nothing and the
 * click throws.
 */
const tab = async (app: TestApp, title: string) => {
  [...app.page().querySelectorAll<HTMLElement>('[role="tab"]')]
    .find((item) => item.textContent === title)!
    .click();
  await app.settle();
};
const rightText = (app: TestApp) =>
  app.page().querySelector('[data-test="records-edit"]')!.textContent!.trim();
/**
 * Gives the attribute texts "true" and "false" in row order, not booleans.
 */
const ticks = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-test="row-check"]')].map((box) => box.getAttribute('aria-checked'));
const allTicked = (app: TestApp) =>
  app.page().querySelector('[data-test="all-check"]')!.getAttribute('aria-checked');

describe('resident: the three record lists', () => {
  // Pushing another page and going back shows the records page a second time, which is why the
  // counts rise from one to two although the page was never reopened.
  it('all three load with the current community on every show; a tab change sends nothing', async () => {
    const app = await open({ answers: lists });
    for (const method of ['pendingList', 'communityVisitorAuthList', 'inAndOutList'] as const)
      expect(payloadsOf(app.rt, method)).toEqual([{ orgId }]);
    await tab(app, '进出记录');
    expect(app.rt.posts).toHaveLength(3);
    app.rt.nav.push('/pages/visit/invite');
    await app.settle();
    app.rt.stack.back(1);
    await app.settle();
    expect(payloadsOf(app.rt, 'pendingList')).toHaveLength(2);
    expect(payloadsOf(app.rt, 'inAndOutList')).toHaveLength(2);
  });

  // The time loses its year and seconds here, and the phone stays unmasked. Only the first row has
  // the two decision buttons, since the second record carries the user's own id.
  it('pending: label, time, full number and plate; decisions only on what others sent', async () => {
    const app = await open({ answers: lists });
    expect(rows(app, 'pending-row')).toEqual([
      '访客申请 12-28 09:05 李四 13912345678 车牌号：浙A12345 西溪花园1幢1单元3楼301 拒绝 同意',
      '住户申请 12-28 09:05 李四 13912345678 车牌号：浙A12345 西溪花园1幢1单元3楼301',
    ]);
    expect(rightText(app)).toBe('');
  });

  // The number 13912345678 keeps its first three characters and those from the eighth on, giving
  // 139****5678. The third row shows that a foreign sender alone does not bring "再次邀请": that
  // record is a refused application.
  it('authorizations: state, masked number, and "再次邀请" only on others\' invitations', async () => {
    const app = await open({ answers: lists });
    await tab(app, '授权记录');
    expect(rows(app, 'auth-row')).toEqual([
      '已授权 邀请访客 12-28 09:05 李四 139****5678 车牌号：浙A12345 西溪花园1幢1单元3楼301 再次邀请',
      '已授权 邀请访客 12-28 09:05 李四 139****5678 车牌号：浙A12345 西溪花园1幢1单元3楼301',
      '拒绝 访客申请 12-28 09:05 李四 139****5678 车牌号：浙A12345 西溪花园1幢1单元3楼301',
    ]);
    expect(rightText(app)).toBe('选择');
  });

  // The "地址：" prefix belongs to the empty case only; a known address such as "1幢" stands by
  // itself.
  it('passages: out and in badges, "无" for no plate, "地址：无" for no address', async () => {
    const app = await open({ answers: lists });
    await tab(app, '进出记录');
    expect(rows(app, 'passage-row')).toEqual([
      '12-27 18:40 王五 137****1234 车牌号：无 地址：无 出',
      '12-27 18:40 王五 137****1234 车牌号：浙B1 1幢 进',
    ]);
  });

  // The text entry "junk" is dropped while the object with nothing but an id still makes a row.
  // Without `isSelf` that row does not count as the user's own, so it offers both decisions.
  it('records with fields missing show them empty; a refused list stays as it was', async () => {
    const app = await open({
      answers: {
        pendingList: ok({ list: [{ id: 'x1' }, 'junk'] }),
        communityVisitorAuthList: { code: 1, msg: '无权限' },
        inAndOutList: ok(null),
      },
    });
    expect(rows(app, 'pending-row')).toEqual(['车牌号： 拒绝 同意']);
    await tab(app, '授权记录');
    expect(app.page().textContent).toContain('暂无记录');
    expect(app.rt.toasts).toEqual([]);
  });

  it('only the reply to the newest request of each list is applied', async () => {
    const app = await open({ answers: lists });
    // Holding starts after the first load has been answered, so only the requests of the two later
    // shows wait.
    const held = holdPosts(app.rt);
    app.rt.nav.push('/pages/visit/invite');
    await app.settle();
    app.rt.stack.back(1);
    await app.settle();
    app.rt.nav.push('/pages/visit/invite');
    await app.settle();
    app.rt.stack.back(1);
    await app.settle();
    // Six requests wait: pending, authorizations, passages of the first show, then of the second.
    expect(held.waiting.map((post) => post.path.split('/').pop())).toEqual([
      'pendingList',
      'list',
      'inAndOutList',
      'pendingList',
      'list',
      'inAndOutList',
    ]);
    // The replies arrive in reverse order: index 3 is the pending request of the second show,
    // index 0 that of the first. Were the late, older reply applied, there would be two rows
    // instead of one.
    held.answer(ok({ list: [auth('n1', { userName: '新访客' })] }), 3);
    held.answer(ok({ list: [auth('o1', { userName: '旧访客' }), auth('o2')] }), 0);
    await app.settle();
    expect(rows(app, 'pending-row')).toHaveLength(1);
    expect(rows(app, 'pending-row')[0]).toContain('新访客');
  });
});

describe('resident: deciding an application', () => {
  it.each([
    ['同意', 'agree', '1'],
    ['拒绝', 'refuse', '2'],
  ])(
    '"%s" sends its status; success toasts and reloads the first two lists',
    async (_label, test, status) => {
      const app = await open({ answers: { ...lists, agreeOrRefuse: { code: 0, msg: 'ok' } } });
      // The selector takes the first match, which is the button of `p1`, the only pending row that
      // has any.
      await app.click(`[data-test="${test}"]`);
      expect(payloadsOf(app.rt, 'agreeOrRefuse')).toEqual([{ id: 'p1', status, applicationType: '2' }]);
      expect(app.rt.toasts).toEqual([{ text: '操作成功', duration: 1500 }]);
      // Two means the opening load plus one reload. The passages stay at one, as a decision does
      // not refetch them.
      expect(payloadsOf(app.rt, 'pendingList')).toHaveLength(2);
      expect(payloadsOf(app.rt, 'communityVisitorAuthList')).toHaveLength(2);
      expect(payloadsOf(app.rt, 'inAndOutList')).toHaveLength(1);
    },
  );

  it('a refused decision is silent and the buttons stay', async () => {
    const app = await open({ answers: { ...lists, agreeOrRefuse: { code: 1, msg: '无权限' } } });
    await app.click('[data-test="agree"]');
    expect(app.rt.toasts).toEqual([]);
    expect(payloadsOf(app.rt, 'pendingList')).toHaveLength(1);
    expect(app.page().querySelector('[data-test="agree"]')).not.toBeNull();
  });

  it('"再次邀请" opens the form with the whole record', async () => {
    const app = await open({ answers: lists });
    await tab(app, '授权记录');
    await app.click('[data-test="invite-again"]');
    const url = app.rt.navigations.at(-1)!.url;
    expect(url.startsWith('/pages/visit/invite?item1=')).toBe(true);
    // Comparing with the fixture itself proves that no field is lost on the way and that the phone
    // travels unmasked, unlike in the row.
    expect(JSON.parse(decodeURIComponent(url.split('item1=')[1]!))).toEqual(authorizations[0]);
  });
});

describe('resident: choosing and deleting records', () => {
  it('ticking each row ticks "全选"; unticking one unticks it; unticking "全选" empties the selection', async () => {
    const app = await open({ answers: lists });
    await tab(app, '授权记录');
    await app.click('[data-test="records-edit"]');
    expect(rightText(app)).toBe('完成');
    // A function rather than a fixed array, so that each call reads the rows as they are then
    // rendered.
    const boxes = () => [...app.page().querySelectorAll<HTMLElement>('[data-test="row-check"]')];
    for (const box of boxes()) {
      box.click();
      await app.settle();
    }
    expect(allTicked(app)).toBe('true');
    boxes()[1]!.click();
    await app.settle();
    expect(allTicked(app)).toBe('false');
    // With one row unticked, "全选" first completes the selection; only a click with everything
    // ticked clears it.
    await app.click('[data-test="all-check"]');
    expect(ticks(app)).toEqual(['true', 'true', 'true']);
    await app.click('[data-test="all-check"]');
    expect(ticks(app)).toEqual(['false', 'false', 'false']);
    expect(app.page().querySelector('[data-test="delete"]')!.hasAttribute('disabled')).toBe(true);
  });

  // Leaving edit mode hides the bar but not the memory of the ticks. Changing tabs resets both, so
  // returning shows "选择" and the next edit starts empty.
  it('"完成" keeps the ticks for the next edit; a tab change drops them', async () => {
    const app = await open({ answers: lists });
    await tab(app, '进出记录');
    await app.click('[data-test="records-edit"]');
    await app.click('[data-test="row-check"]');
    await app.click('[data-test="records-edit"]');
    expect(app.page().querySelector('[data-test="edit-bar"]')).toBeNull();
    await app.click('[data-test="records-edit"]');
    expect(ticks(app)).toEqual(['true', 'false']);
    await tab(app, '授权记录');
    await tab(app, '进出记录');
    expect(rightText(app)).toBe('选择');
    await app.click('[data-test="records-edit"]');
    expect(ticks(app)).toEqual(['false', 'false']);
  });

  it('on the authorizations, deletes the ticked records as a list, then reloads that list', async () => {
    const app = await open({
      answers: { ...lists, communityVisitorAuthDelete: { code: 0, msg: '删除成功' } },
    });
    await tab(app, '授权记录');
    await app.click('[data-test="records-edit"]');
    await app.click('[data-test="all-check"]');
    // Everything is ticked first and then the second row unticked, which leaves `a1` and `a3`: the
    // selection has a gap, so the payload must follow the ticks rather than a range.
    const boxes = [...app.page().querySelectorAll<HTMLElement>('[data-test="row-check"]')];
    boxes[1]!.click();
    await app.settle();
    await app.click('[data-test="delete"]');
    // The outer array is the list of requests, the inner one the body of the single request, which
    // is itself an array.
    expect(payloadsOf(app.rt, 'communityVisitorAuthDelete')).toEqual([
      [
        { id: 'a1', orgId, applicationType: '0' },
        { id: 'a3', orgId, applicationType: '2' },
      ],
    ]);
    expect(app.rt.toastTexts()).toEqual(['删除成功']);
    expect(payloadsOf(app.rt, 'communityVisitorAuthList')).toHaveLength(2);
    expect(payloadsOf(app.rt, 'pendingList')).toHaveLength(1);
    // The canned reload returns the same three records, so empty boxes mean the selection was
    // cleared, not that the rows vanished. Edit mode stays on.
    expect(ticks(app)).toEqual(['false', 'false', 'false']);
    expect(rightText(app)).toBe('完成');
  });

  it('on the passages, deletes the ticked ids as one text; a refusal keeps the selection', async () => {
    const app = await open({ answers: lists });
    await tab(app, '进出记录');
    await app.click('[data-test="records-edit"]');
    await app.click('[data-test="all-check"]');
    // Swaps the answers after the lists have loaded, adding a refusal for the deletion. Unlike a
    // refused decision, this one is toasted with its message.
    answerByMethod(app.rt, { ...lists, inAndOutDelete: { code: 1, msg: '删除失败' } });
    await app.click('[data-test="delete"]');
    expect(payloadsOf(app.rt, 'inAndOutDelete')).toEqual([{ id: 'io1,io2' }]);
    expect(app.rt.toastTexts()).toEqual(['删除失败']);
    expect(ticks(app)).toEqual(['true', 'true']);
  });

  it('the back arrow returns to the page before', async () => {
    // Starts on another page so that the stack holds something to go back to.
    const app = await open({ url: '/pages/visit/invite', answers: lists });
    app.rt.nav.push('/pages/visit/inviteRecords');
    await app.settle();
    await app.click('[data-test="records-back"]');
    expect(app.rt.routes()).toEqual(['pages/visit/invite']);
  });
});
