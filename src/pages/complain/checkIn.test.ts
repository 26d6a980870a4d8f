import { describe, expect, it } from 'vitest';
import { expectCheckFails, expectSecondTapSendsNothing } from '@/test/sharedChecks';
import { payloadsOf } from '@/test/posts';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';

const { open } = usePageTests({ fakeClock: true });
const standIn = useStandIn();

const formUrl = '/pages/complain/checkIn';
const submit = '[data-test="opinion-submit"]';
const text = (app: TestApp) =>
  app.page().querySelector<HTMLTextAreaElement>('[data-test="content"] textarea')!.value;

async function fill(app: TestApp, values: Record<string, string>): Promise<void> {
  // One selector covers both kinds of row, as a row holds either an input or a textarea. The rows
  // are typed one after another, in the order of the object's keys.
  for (const [row, value] of Object.entries(values))
    await app.type(`[data-test="${row}"] input, [data-test="${row}"] textarea`, value);
}

describe('the new opinion', () => {
  // Each case names only what differs from a form that would pass; name and phone are prefilled by
  // the page. 501 characters is one over the longest text accepted.
  it.each([
    ['an empty name', { userName: '', content: '建议' }, '请输入用户名'],
    ['an empty phone', { userPhone: '', content: '建议' }, '请输入联系电话'],
    ['blanks only', { content: '   ' }, '请输入反馈内容'],
    ['501 characters', { content: '意'.repeat(501) }, '反馈内容过长，请重新填写'],
  ])('resident: %s is refused with its own toast', async (_case, values, toast) => {
    const app = await open(standIn.as('resident', { url: formUrl }));
    await fill(app, values);
    await expectCheckFails(app, submit, { text: toast, duration: 1500 });
  });

  it('resident: the ASCII blanks leave the text; 500 characters are sent, and a new list opens 200 ms later', async () => {
    const app = await open(standIn.as('resident', { url: formUrl }));
    // As typed this is 502 characters: 498, a line break, a blank, "见" and a blank. Without the
    // two blanks it is 500, exactly the limit, so the length must be measured after they are
    // removed. The line break is kept.
    const opinion = `${'意'.repeat(498)}\n 见 `;
    await fill(app, { content: opinion });
    await expectSecondTapSendsNothing(app, submit, 'opinionUserAdd', { code: 0, msg: '提交成功' });
    expect(text(app)).toBe(`${'意'.repeat(498)}\n见`);
    // The content is compared with the field's own text, so what is sent equals what the resident
    // now sees.
    expect(payloadsOf(app.rt, 'opinionUserAdd')).toEqual([
      { orgId: '1742300000000000101', userName: '张晓明', userPhone: '13800000001', content: text(app) },
    ]);
    expect(app.rt.toastTexts()).toEqual(['提交成功']);
    // The toast is checked before the clock moves, the navigation after it.
    await app.wait(200);
    expect(app.rt.navigations.at(-1)).toEqual({ kind: 'push', url: '/pages/complain/index' });
  });

  it('resident: a refusal shows its message and keeps the fields', async () => {
    standIn.answer('opinionUserAdd', { code: 1, msg: '提交过于频繁' });
    const app = await open(standIn.as('resident', { url: formUrl }));
    await fill(app, { content: '建议增加快递柜' });
    await app.click(submit);
    expect(app.rt.toastTexts()).toEqual(['提交过于频繁']);
    expect(text(app)).toBe('建议增加快递柜');
  });

  it("resident: each show refills the name and phone and keeps the opinion; the new list's back icon opens a fresh form", async () => {
    const app = await open(standIn.as('resident', { url: '/pages/index/index' }));
    app.rt.nav.push('/pages/complain/index');
    app.rt.nav.push(formUrl);
    await app.settle();
    await fill(app, { userName: '别人', content: '绿化' });
    // Another page on top and the return show the form again without building a new one. That
    // second show overwrites the changed name but leaves the opinion alone.
    app.rt.nav.push('/pages/mine/aboutUs');
    await app.settle();
    app.rt.nav.back();
    await app.settle();
    expect(app.page().querySelector<HTMLInputElement>('[data-test="userName"] input')?.value).toBe('张晓明');
    expect(text(app)).toBe('绿化');
    await app.click(submit);
    await app.wait(200);
    expect(app.rt.routes()).toEqual([
      'pages/index/index',
      'pages/complain/index',
      'pages/complain/checkIn',
      'pages/complain/index',
    ]);
    // The old form still lies in the stack with "绿化" in it. The empty text below tells the fresh
    // form from a return to that one.
    await app.click('[data-test="opinion-back"]');
    expect(app.rt.routes().at(-1)).toBe('pages/complain/checkIn');
    expect(text(app)).toBe('');
    expect(app.page().querySelector<HTMLInputElement>('[data-test="userPhone"] input')?.value).toBe(
      '13800000001',
    );
  });
});
