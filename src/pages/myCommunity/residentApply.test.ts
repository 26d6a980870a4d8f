/*
 * Fills in and sends the resident application, starting from the different ways a user reaches the
 * page. `apply` opens it with a query and canned answers, `fill` types into the form, and `shown`
 * reads a field back. The opening tests check how the query turns into an address, the sending
 * tests check the form checks, the `roomAuthApply` payload and what follows the reply. The stored
 * user prefills the applicant's name and phone, so most sending tests type just the owner's
 * number.
 */
import { describe, expect, it } from 'vitest';
import { payloadsOf, type MethodAnswers } from '@/test/posts';
import { expectCheckFails, expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { usePageTests, type TestApp } from '@/test/startApp';

const orgId = '1742300000000000101';
const storage = { user: JSON.stringify({ id: '7002', name: '王建国', mobile: '13900000002' }), orgId };
const room = { id: 'r301', orgId, buildingName: '1幢', unit: '1单元', floor: '3', room: '301' };
/**
 * The room is passed as JSON and has to be percent-encoded, because its quotes, braces and Chinese
 * text would not survive as a plain query value.
 */
const fromChooser = `?item=${encodeURIComponent(JSON.stringify(room))}&community=${encodeURIComponent('西溪花园')}`;

const { open } = usePageTests({ defaults: { storage } });

function apply(query = '', answers: MethodAnswers = {}): Promise<TestApp> {
  return open({ url: `/pages/myCommunity/residentApply${query}`, answers });
}

/**
 * Reads a field in whichever form it is rendered: an input's value first, then the text of its
 * value cell, or of the element itself if it has no such cell. An absent element yields '', the
 * same as an empty one, so absence is checked by `querySelector` instead.
 */
function shown(app: TestApp, test: string): string {
  const element = app.page().querySelector(`[data-test="${test}"]`);
  if (!element) return '';
  const value = element.querySelector('[data-test="value"]') ?? element;
  return element.querySelector('input')?.value ?? value.textContent!.trim();
}

/**
 * An omitted field keeps what the page prefilled, whereas '' clears it. The comparison with
 * undefined keeps those two apart; a plain truth test would skip the clearing that the empty-field
 * cases rely on.
 */
async function fill(app: TestApp, fields: { owner?: string; phone?: string; name?: string }): Promise<void> {
  if (fields.owner !== undefined) await app.type('[data-test="owner-phone"] input', fields.owner);
  if (fields.phone !== undefined) await app.type('[data-test="applicant-phone"] input', fields.phone);
  if (fields.name !== undefined) await app.type('[data-test="applicant-name"] input', fields.name);
}

describe('signed-in user: opening the resident application', () => {
  it('from the refused scan: the community named, the room still to choose in its building chooser', async () => {
    const app = await apply(`?orgId=${orgId}`, {
      orgInfoDetails: { code: 0, data: { community: '西溪花园' } },
    });
    expect(payloadsOf(app.rt, 'orgInfoDetails')).toEqual([{ orgId }]);
    expect(shown(app, 'address')).toBe('西溪花园');
    expect(shown(app, 'applicant-phone')).toBe('13900000002');
    expect(shown(app, 'applicant-name')).toBe('王建国');
    // The owner's number has not been typed either, yet the toast asks for the room: the room is
    // checked before the form fields.
    await app.click('[data-test="apply"]');
    expect(app.rt.toastTexts()).toEqual(['请选择房间']);
    await app.click('[data-test="choose-room"]');
    expect(app.rt.navigations).toEqual([
      {
        kind: 'push',
        url: `/pages/myCommunity/buildingList?id=${orgId}&community=${encodeURIComponent('西溪花园')}&flag=residentApply`,
      },
    ]);
  });

  it('from the room chooser: the whole room address, no link', async () => {
    const app = await apply(fromChooser);
    // The query already holds the whole room, so nothing has to be looked up.
    expect(app.rt.posts).toEqual([]);
    expect(shown(app, 'address')).toBe('西溪花园1幢1单元3楼301');
    expect(app.page().querySelector('[data-test="choose-room"]')).toBeNull();
  });

  it('with no query, or a refused lookup: the sample address and the link', async () => {
    // Code 1 refuses the lookup, so a page that knows just the community id falls back to the same
    // sample address as one opened without a query.
    for (const query of ['', `?orgId=${orgId}`]) {
      const app = await apply(query, { orgInfoDetails: { code: 1, msg: '小区不存在' } });
      expect(shown(app, 'address')).toContain('示例');
      expect(shown(app, 'choose-room')).toBe('请选择房间');
    }
  });

  it('"记录" opens the records page', async () => {
    const app = await apply(fromChooser);
    app.rt.stack.tapTitleButton(app.top(), 0);
    await app.settle();
    expect(app.rt.navigations).toEqual([{ kind: 'push', url: '/pages/visit/inviteRecords' }]);
  });
});

describe('signed-in user: sending the application', () => {
  // Each case leaves one field wrong and the others acceptable, so the toast names the check that
  // stopped it. The third column turns on the permanent switch, which stands in for an end date;
  // it is off solely where the missing date is the point. '1380000000' is one digit short of a
  // mobile number, and a name of two blanks counts as empty.
  it.each([
    ['no owner number', { owner: '' }, true, '请输入业主手机号'],
    ['an owner number that is no mobile one', { owner: '1380000000' }, true, '请输入正确的业主手机号'],
    ['no end date (the owner number is checked first)', { owner: '13800000001' }, false, '请选择结束时间'],
    ['no applicant number', { owner: '13800000001', phone: '' }, true, '请输入申请人手机号'],
    [
      'an applicant number that is no mobile one',
      { owner: '13800000001', phone: '139' },
      true,
      '请输入正确的申请人手机号',
    ],
    ['no applicant name', { owner: '13800000001', name: '' }, true, '请输入申请人姓名'],
    ['a name of blanks', { owner: '13800000001', name: '  ' }, true, '请输入申请人姓名'],
  ])('%s: toasts "%s" and sends nothing', async (_case, fields, permanent, toast) => {
    const app = await apply(fromChooser);
    await fill(app, fields);
    if (permanent) await app.click('[data-test="permanent"]');
    await expectCheckFails(app, '[data-test="apply"]', { text: toast, duration: 1500 });
  });

  it('the permanent right sends "2099-12-30"; success shows the message and opens the records', async () => {
    const app = await apply(fromChooser, { roomAuthApply: { code: 0, msg: '申请已提交，等待业主审核' } });
    // The blank inside the name has to reach the payload unchanged, although a name made of blanks
    // alone is refused.
    await fill(app, { owner: '13800000001', name: '王 建国' });
    await app.click('[data-test="permanent"]');
    expect(app.page().querySelector('[data-test="end-date"]')).toBeNull();
    await app.click('[data-test="apply"]');
    // `phone` is the owner's number and `userPhone` the applicant's, here the prefilled one from
    // storage. The untouched choice of sex goes out as '0'.
    expect(payloadsOf(app.rt, 'roomAuthApply')).toEqual([
      {
        orgId,
        roomId: 'r301',
        phone: '13800000001',
        expireDate: '2099-12-30',
        userName: '王 建国',
        userPhone: '13900000002',
        sex: '0',
      },
    ]);
    expect(app.rt.toastTexts()).toEqual(['申请已提交，等待业主审核']);
    // The application stays on the stack below the records, so going back returns to it.
    expect(app.rt.routes()).toEqual(['pages/myCommunity/residentApply', 'pages/visit/inviteRecords']);
  });

  it('a chosen end date is sent; the switch on and off again forgets it', async () => {
    // The refusal keeps the page open, which lets the same form be used for the switch check at
    // the end.
    const app = await apply(fromChooser, { roomAuthApply: { code: 1, msg: '业主手机号与房屋不匹配' } });
    await fill(app, { owner: '13800000001' });
    await app.click('[data-test="end-date"]');
    // Confirms the picker without choosing a day. The test therefore does not know the date and
    // matches its yyyy-mm-dd shape, both on the page and in the payload.
    await app.click('[data-test="end-date-picker"] button:last-of-type');
    expect(shown(app, 'end-date-value')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(shown(app, 'sex')).toBe('女');
    await app.click('[data-test="sex"] [data-test="choose"]');
    await app.click('[data-test="option-男"]');
    await app.click('[data-test="picker-confirm"]');
    expect(shown(app, 'sex')).toBe('男');
    await app.click('[data-test="apply"]');
    const [payload] = payloadsOf(app.rt, 'roomAuthApply') as Array<Record<string, string>>;
    expect(payload!.expireDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // 男 is sent as '1', against '0' for the preselected 女.
    expect(payload!.sex).toBe('1');
    expect(app.rt.toastTexts()).toEqual(['业主手机号与房屋不匹配']);
    expect(app.rt.routes()).toEqual(['pages/myCommunity/residentApply']);

    // On and off again: the placeholder must be back, so the date chosen earlier is discarded and
    // not restored.
    await app.click('[data-test="permanent"]');
    await app.click('[data-test="permanent"]');
    expect(shown(app, 'end-date-value')).toBe('选择结束时间');
  });

  it('a second tap while the application is sent sends nothing', async () => {
    const app = await apply(fromChooser);
    // The form must pass all checks first; otherwise the first tap would send nothing and the
    // second would prove nothing.
    await fill(app, { owner: '13800000001' });
    await app.click('[data-test="permanent"]');
    await expectSecondTapSendsNothing(app, '[data-test="apply"]', 'roomAuthApply', { code: 1, msg: 'x' });
  });
});
