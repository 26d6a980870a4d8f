/*
 * Drives the invite page inside a test app and checks what it sends, shows and opens. The tests
 * fall into three groups: a resident inviting a visitor, a visitor registering with a host, and a
 * resident inviting again from an earlier record. The URL query decides which form appears and
 * what it starts with; the helpers then type and tap through elements found by their data
 * attributes. Backend replies are scripted by method name, and the assertions read the posts,
 * toasts, navigations and routes that the app recorded. The stored user and the fixed clock are
 * shared, so expected payloads can be written out literally.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByMethod, payloadsOf, type MethodAnswers } from '@/test/posts';
import { expectCheckFails, expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { usePageTests, type TestApp } from '@/test/startApp';

/**
 * Kept as text: a number of this size lies beyond the integers JavaScript holds exactly, so its
 * last digits would change.
 */
const orgId = '1742300000000000101';
const user = { id: '7001', name: '张三', mobile: '13800000001' };
/**
 * The user is stored as JSON text, the form in which a login writes it. The visitor tests expect
 * its name and mobile as the prefilled visitor.
 */
const storage = {
  user: JSON.stringify(user),
  orgId,
  defaultOrg: { id: 'm1', orgId, community: '西溪花园' },
};
/**
 * Must name the same day as the clock set before each test: a form whose times are left alone
 * sends this bare date.
 */
const today = '2026-12-28';
/**
 * With the community in front, these parts must read 西溪花园1幢1单元3楼301; the 楼 after the floor is not
 * part of the record.
 */
const room = { id: 'r301', orgId, buildingName: '1幢', unit: '1单元', floor: '3', room: '301' };

const { open } = usePageTests({ fakeClock: true, defaults: { storage } });
beforeEach(() => {
  // Months count from 0, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 28, 10, 15));
});

/** Opens the form with a query (each value encoded, as the openers write them) and answers from the start. */
function invite(query: Record<string, string> = {}, answers: MethodAnswers = {}): Promise<TestApp> {
  // Encoding keeps an "&" or "=" inside a value, such as the JSON of a room, from being read as a
  // separator of the query.
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return open({ url: `/pages/visit/invite${pairs.length ? `?${pairs.join('&')}` : ''}`, answers });
}

/**
 * Gives the value of an input, else the trimmed text. An absent element reads as "" just like an
 * empty one, so a test about absence has to query the element itself.
 */
function shown(app: TestApp, test: string): string {
  const element = app.page().querySelector(`[data-test="${test}"]`);
  if (!element) return '';
  const input = element.querySelector('input');
  return input ? input.value : (element.textContent ?? '').trim();
}

/**
 * The plate cells in document order; an unfilled one gives "", and the last shows "+" while no
 * eighth character is set.
 */
function cells(app: TestApp): string[] {
  return [...app.page().querySelectorAll('[data-test="plate-cell"]')].map((cell) => cell.textContent!.trim());
}

async function fillVisitor(app: TestApp, phone: string, name: string): Promise<void> {
  await app.type('[data-test="visitor-phone"] input', phone);
  await app.type('[data-test="visitor-name"] input', name);
}

/**
 * The keyboard must already be open, which a tap on a plate cell does. Each tap is awaited, so the
 * characters arrive in order.
 */
async function tapKeys(app: TestApp, keys: string): Promise<void> {
  for (const key of keys) await app.click(`[data-test="plate-key"][data-key="${key}"]`);
}

/** Opens one time picker, taps the options of the date, then those of the time, and confirms. */
async function pick(app: TestApp, test: string, date: string[], time: string[]): Promise<void> {
  await app.click(`[data-test="${test}"] [role="button"]`);
  // The options are searched within this one field, because the start and end pickers carry the
  // same labels.
  const field = app.page().querySelector(`[data-test="${test}"]`)!;
  // Compares the whole trimmed label, so "1日" would not match "11日"; numbers must be passed as the
  // picker writes them, "01" for January.
  const labelled = (selector: string, label: string) =>
    [...field.querySelectorAll<HTMLElement>(selector)].find((item) => item.textContent?.trim() === label);
  const option = (label: string) => labelled('li[role="button"]', label);
  const button = (label: string) => labelled('button', label);
  const [year, month, day] = date;
  for (const label of [`${year}年`, `${month}月`, `${day}日`]) {
    // Looked up anew on each pass and settled afterwards, so that the next tap meets the columns
    // as redrawn. A label that is not offered makes the test throw here.
    option(label)!.click();
    await app.settle();
  }
  // The date step comes first; the hour and minute are tapped only after this button.
  button('下一步')!.click();
  await app.settle();
  for (const label of [`${time[0]}时`, `${time[1]}分`]) {
    option(label)!.click();
    await app.settle();
  }
  button('确认')!.click();
  await app.settle();
}

const sent = { code: 0, msg: '邀请成功' };

describe('resident: invitation', () => {
  it('a room chosen and a visitor typed: sends the form with today as both times and no plate', async () => {
    const app = await invite({ id: 'r301', addr: '西溪花园1幢1单元3楼301' });
    // The reply can be set after opening because a form with a room in its query posts nothing by
    // itself, as the next line checks.
    answerByMethod(app.rt, { addVistor: sent });
    expect(app.rt.posts).toEqual([]);
    expect(shown(app, 'address')).toBe('西溪花园1幢1单元3楼301');
    await fillVisitor(app, '13900001111', '李 四');
    await app.click('[data-test="submit"]');
    // Comparing the whole list also proves that there was just one post. The plate is "" although
    // its first two cells start as 浙 and A, and the blank inside the name is kept.
    expect(payloadsOf(app.rt, 'addVistor')).toEqual([
      {
        orgId,
        roomId: 'r301',
        visitorUserPhone: '13900001111',
        visitorUserName: '李 四',
        startTime: today,
        endTime: today,
        visitorCarNumber: '',
      },
    ]);
    expect(app.rt.toasts).toEqual([{ text: '邀请成功', duration: 1500 }]);
  });

  it('a refusal shows its message; the form keeps its values and sends again', async () => {
    const app = await invite({ id: 'r301', addr: 'x' });
    answerByMethod(app.rt, { addVistor: { code: 1, msg: '结束时间不能早于开始时间' } });
    await fillVisitor(app, '13900001111', '李四');
    await app.click('[data-test="submit"]');
    // The first submit has finished by now, so this tap is a fresh attempt and makes a second
    // post.
    await app.click('[data-test="submit"]');
    expect(app.rt.toastTexts()).toEqual(['结束时间不能早于开始时间', '结束时间不能早于开始时间']);
    expect(payloadsOf(app.rt, 'addVistor')).toHaveLength(2);
    expect(shown(app, 'visitor-name')).toBe('李四');
  });

  it('a second tap while the invitation is sent sends nothing', async () => {
    const app = await invite({ id: 'r301', addr: 'x' });
    await fillVisitor(app, '13900001111', '李四');
    await expectSecondTapSendsNothing(app, '[data-test="submit"]', 'addVistor', sent);
  });

  // Each row breaks one check and passes those before it. A query with an id but no address gets
  // past the room check, so that check rests on the id. The number 1390000111 is one digit short.
  it.each([
    ['no room', {}, '13900001111', '李四', '请填写受访地址'],
    ['no visitor number', { id: 'r1' }, '', '李四', '请输入访客手机号'],
    ['a number that is no mobile one', { id: 'r1' }, '1390000111', '李四', '请输入正确的访客手机号'],
    ['no name', { id: 'r1' }, '13900001111', '', '请输入访客姓名'],
    ['a name of blanks only', { id: 'r1' }, '13900001111', '   ', '请输入访客姓名'],
  ])('%s: toasts "%s" and sends nothing', async (_case, query, phone, name, toast) => {
    const app = await invite(query);
    await fillVisitor(app, phone, name);
    await expectCheckFails(app, '[data-test="submit"]', { text: toast, duration: 1500 });
  });

  it('the picked times are sent with seconds; the form does not compare them', async () => {
    const app = await invite({ id: 'r301', addr: 'x' });
    answerByMethod(app.rt, { addVistor: sent });
    expect(shown(app, 'start-time')).toBe(`开始：${today}`);
    await pick(app, 'start-time', ['2027', '01', '02'], ['18', '30']);
    // Ends a day before the start on purpose: both times must still go out as picked, with ":00"
    // added.
    await pick(app, 'end-time', ['2027', '01', '01'], ['08', '05']);
    await fillVisitor(app, '13900001111', '李四');
    await app.click('[data-test="submit"]');
    expect(payloadsOf(app.rt, 'addVistor')[0]).toMatchObject({
      startTime: '2027-01-02 18:30:00',
      endTime: '2027-01-01 08:05:00',
    });
  });

  it('a plate typed on the keyboard is sent; "+" adds the new-energy cell', async () => {
    const app = await invite({ id: 'r301', addr: 'x' });
    answerByMethod(app.rt, { addVistor: sent });
    await app.click('[data-cell="8"]');
    // Six keys fill the six cells behind the preset 浙 and A; with the eighth character the
    // keyboard closes by itself.
    await tapKeys(app, '12345D');
    expect(cells(app)).toEqual(['浙', 'A', '1', '2', '3', '4', '5', 'D']);
    expect(app.page().querySelector('[data-test="plate-keyboard"]')).toBeNull();
    await fillVisitor(app, '13900001111', '李四');
    await app.click('[data-test="submit"]');
    expect(payloadsOf(app.rt, 'addVistor')[0]).toMatchObject({ visitorCarNumber: '浙A12345D' });
  });

  it('the line "受访地址" opens the chooser of the own rooms; "访客记录" opens the records', async () => {
    const app = await invite();
    await app.click('[data-test="address-line"]');
    expect(app.rt.routes()).toEqual(['pages/visit/invite', 'pages/visit/selectRoom']);
    app.rt.stack.back(1);
    await app.settle();
    app.rt.stack.tapTitleButton(app.top(), 0);
    await app.settle();
    // Only the last navigation counts, since opening the chooser was recorded before it.
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/visit/inviteRecords' });
  });

  it('back, by the key or the title bar, switches to the home tab', async () => {
    // Each way back gets a newly opened app with the home tab beneath the form.
    for (const back of ['key', 'bar'] as const) {
      const app = await open({ url: '/pages/index/index' });
      app.rt.nav.push('/pages/visit/invite');
      await app.settle();
      // The home tab found no backend: its network modal is answered first, or the key would close it.
      for (const modal of [...app.rt.modals]) modal.answer('confirm');
      if (back === 'key') app.rt.stack.backKey();
      else await app.click('[data-test="title-back"]');
      await app.settle();
      expect(app.rt.navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/index/index' });
      expect(app.rt.routes()).toEqual(['pages/index/index']);
    }
  });
  it('the back key closes the open time picker, then the plate keyboard, and only then leaves the form', async () => {
    const app = await open({ url: '/pages/index/index' });
    app.rt.nav.push('/pages/visit/invite?id=r301&addr=x');
    await app.settle();
    for (const modal of [...app.rt.modals]) modal.answer('confirm');
    // The keyboard is opened before the picker, so the back key has to close them in the reverse
    // order.
    await app.click('[data-cell="3"]');
    await app.click('[data-test="start-time"] [role="button"]');
    // A closed popup stays in the document with display "none", while a closed keyboard is
    // removed; hence the two different tests for being open.
    const popup = () => app.page().querySelector<HTMLElement>('[data-test="start-time"] .van-popup');
    const keyboard = () => app.page().querySelector('[data-test="plate-keyboard"]');
    expect([popup()?.style.display, keyboard() !== null]).toEqual(['', true]);
    // The first two presses must leave these routes unchanged; only the third may drop the form.
    const routes = app.rt.routes();
    app.rt.stack.backKey();
    await app.settle();
    expect([popup()?.style.display, keyboard() !== null, app.rt.routes()]).toEqual(['none', true, routes]);
    app.rt.stack.backKey();
    await app.settle();
    expect([keyboard(), app.rt.routes()]).toEqual([null, routes]);
    app.rt.stack.backKey();
    await app.settle();
    expect(app.rt.routes()).toEqual(['pages/index/index']);
  });
});

describe('visitor: registration with a host', () => {
  // The reply names the community only: the page asked for it by its id.
  const community = { code: 0, data: { community: '西溪花园' } };

  it('from the scan choice page: titled "访客登记", the visitor is the signed-in user, the community named', async () => {
    // Type "1" selects the visitor's form. The query has a community id but no address, so the
    // page asks for the name.
    const app = await invite({ type: '1', orgId }, { orgInfoDetails: community });
    expect(app.top().bar.title).toBe('访客登记');
    expect(payloadsOf(app.rt, 'orgInfoDetails')).toEqual([{ orgId }]);
    expect(shown(app, 'visitor-phone')).toBe('13800000001');
    expect(shown(app, 'visitor-name')).toBe('张三');
    expect(shown(app, 'address')).toBe('西溪花园');
    expect(shown(app, 'choose-room')).toBe('请选择房间');
  });

  it('a refused lookup leaves the address empty: the line shows "地址"', async () => {
    const app = await invite({ type: '1', orgId }, { orgInfoDetails: { code: 1, msg: '小区不存在' } });
    expect(shown(app, 'address')).toBe('地址');
    // The refusal stays silent: its message is not toasted.
    expect(app.rt.toasts).toEqual([]);
  });

  // The host number is checked before the community, so the last row needs a valid number to reach
  // its toast. The community id in storage does not stand in for the one lacking in the query.
  it.each([
    ['no host number', { orgId }, '', '请输入被访人手机号'],
    ['a host number that is no mobile one', { orgId }, '1380000000', '请输入正确的被访人手机号'],
    ['no community in the query', {}, '13800000001', '没有获取到该小区信息，请重新扫码'],
  ])('"请选择房间" with %s toasts "%s" and opens nothing', async (_case, query, host, toast) => {
    const app = await invite({ type: '1', ...query }, { orgInfoDetails: community });
    await app.type('[data-test="host-phone"] input', host);
    await app.click('[data-test="choose-room"]');
    expect(app.rt.toasts).toEqual([{ text: toast, duration: 1500 }]);
    expect(app.rt.routes()).toEqual(['pages/visit/invite']);
  });

  it('"请选择房间" opens the chooser of the host\'s rooms; the label line does nothing', async () => {
    const app = await invite({ type: '1', orgId }, { orgInfoDetails: community });
    // In the resident's form this same line opens the room chooser.
    await app.click('[data-test="address-line"]');
    expect(app.rt.navigations).toEqual([]);
    await app.type('[data-test="host-phone"] input', '13800000001');
    await app.click('[data-test="choose-room"]');
    expect(app.rt.navigations).toEqual([
      { kind: 'push', url: `/pages/visit/selectRoom?orgId=${orgId}&userPhone=13800000001` },
    ]);
  });

  it('back from the chooser with a room: nothing looked up, the host number kept and sent last', async () => {
    // Flag "1" marks a return from the chooser and suppresses the community lookup; the later
    // tests with this flag post nothing on opening either.
    const app = await invite(
      { id: 'r301', addr: '西溪花园1幢1单元3楼301', type: '1', orgId, flag: '1', userPhone: '13800000001' },
      { addVistor: { code: 0, msg: '已提交，等待被访人审核' } },
    );
    expect(payloadsOf(app.rt, 'orgInfoDetails')).toEqual([]);
    expect(shown(app, 'host-phone')).toBe('13800000001');
    expect(shown(app, 'address')).toBe('西溪花园1幢1单元3楼301');
    expect(app.page().querySelector('[data-test="choose-room"]')).toBeNull();
    await app.click('[data-test="submit"]');
    const [payload] = payloadsOf(app.rt, 'addVistor') as Array<Record<string, string>>;
    // The keys are compared as a list because the object matchers ignore their order, and the host
    // number has to come last.
    expect(Object.keys(payload!)).toEqual([
      'orgId',
      'roomId',
      'visitorUserPhone',
      'visitorUserName',
      'startTime',
      'endTime',
      'visitorCarNumber',
      'userPhone',
    ]);
    expect(payload).toMatchObject({
      orgId,
      roomId: 'r301',
      visitorUserPhone: '13800000001',
      userPhone: '13800000001',
    });
    expect(app.rt.toastTexts()).toEqual(['已提交，等待被访人审核']);
  });

  it('after the empty-list bounce: the community named, no room, no host number', async () => {
    const app = await invite({ type: '1', orgId, flag: '1', addr: '西溪花园' });
    expect(app.rt.posts).toEqual([]);
    expect(shown(app, 'address')).toBe('西溪花园');
    expect(shown(app, 'host-phone')).toBe('');
    expect(shown(app, 'choose-room')).toBe('请选择房间');
    // A valid host number lets the submit get as far as the room check, which fails because an
    // address without an id is no room.
    await app.type('[data-test="host-phone"] input', '13800000001');
    await app.click('[data-test="submit"]');
    expect(app.rt.toastTexts()).toEqual(['请填写受访地址']);
  });

  // No room is given either, so these toasts show that the host number is checked first. The
  // second number has eleven digits but begins with 2.
  it.each([
    ['no host number', '', '请输入被访人手机号'],
    ['a host number that is no mobile one', '23800000001', '请输入正确的被访人手机号'],
  ])('sending with %s toasts "%s" before any other check', async (_case, host, toast) => {
    const app = await invite({ type: '1', orgId, flag: '1' });
    await app.type('[data-test="host-phone"] input', host);
    await app.click('[data-test="submit"]');
    expect(app.rt.toastTexts()).toEqual([toast]);
    expect(app.rt.posts).toEqual([]);
  });

  it('a room from the building and room choosers: its address, id and community', async () => {
    const app = await invite(
      { item: JSON.stringify(room), community: '西溪花园', type: '1' },
      { addVistor: sent },
    );
    expect(shown(app, 'address')).toBe('西溪花园1幢1单元3楼301');
    await app.type('[data-test="host-phone"] input', '13800000001');
    await app.click('[data-test="submit"]');
    expect(payloadsOf(app.rt, 'addVistor')[0]).toMatchObject({ orgId, roomId: 'r301' });
  });
});

describe('resident: inviting again', () => {
  // Here userName and userPhone are the visitor's, whereas userPhone in the page's query and in
  // the sent form is the host's number.
  const earlier = {
    id: 'v1',
    orgId,
    roomId: 'r301',
    applicationType: '0',
    status: '1',
    userName: '王五',
    userPhone: '13700001234',
    address: '西溪花园1幢1单元3楼301',
    isSelf: '7001',
  };

  // Seven characters leave "+" in the last cell and eight fill it. The text "无" counts as no
  // plate: the cells start as usual and "" is sent.
  it.each([
    ['a plate of seven', '沪C12345', ['沪', 'C', '1', '2', '3', '4', '5', '+'], '沪C12345'],
    ['a new-energy plate of eight', '粤B12345D', ['粤', 'B', '1', '2', '3', '4', '5', 'D'], '粤B12345D'],
    ['"无"', '无', ['浙', 'A', '', '', '', '', '', '+'], ''],
  ])('fills the form from the record, %s', async (_case, plate, shownCells, sentPlate) => {
    const app = await invite(
      { item1: JSON.stringify({ ...earlier, visitorCarNumber: plate }) },
      { addVistor: sent },
    );
    expect(shown(app, 'address')).toBe('西溪花园1幢1单元3楼301');
    expect(shown(app, 'visitor-phone')).toBe('13700001234');
    expect(shown(app, 'visitor-name')).toBe('王五');
    expect(cells(app)).toEqual(shownCells);
    await app.click('[data-test="submit"]');
    expect(payloadsOf(app.rt, 'addVistor')).toEqual([
      {
        orgId,
        roomId: 'r301',
        visitorUserPhone: '13700001234',
        visitorUserName: '王五',
        startTime: today,
        endTime: today,
        visitorCarNumber: sentPlate,
      },
    ]);
  });

  it('a record that does not parse leaves the form as it starts', async () => {
    // The value decodes to "{not-json", which is not valid JSON; the page must open with its usual
    // empty form all the same.
    const app = await open({ url: '/pages/visit/invite?item1=%7Bnot-json' });
    expect(shown(app, 'address')).toBe('');
    expect(cells(app)).toEqual(['浙', 'A', '', '', '', '', '', '+']);
  });
});
