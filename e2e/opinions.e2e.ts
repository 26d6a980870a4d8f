import type { Page } from '@playwright/test';
import {
  checkA11y,
  currentPage,
  expect,
  openRoute,
  pageTitled,
  selectTab,
  stackRoutes,
  test,
  toast,
} from './fixtures';
import { logIn, openLogin, opinionHandler, resident, signIn, staff } from './login';

/**
 * Must not occur in the demo data: `card` finds the opinion by this text alone, under every
 * account.
 */
const opinion = '希望在北门增设一个快递柜';

const page = (app: Page) => currentPage(app);
const card = (app: Page) => page(app).locator('[data-test="opinion-card"]', { hasText: opinion });

/** From the home tab to the opinion list, which draws its own bar. */
async function openOpinions(app: Page): Promise<void> {
  // Needs the home tab on top. The arrival is checked by route and bar instead of `pageTitled`, so
  // the accessibility check has to be called here as well.
  await page(app).locator('[data-test="tile-opinion"]').click();
  await expect.poll(async () => (await stackRoutes(app)).at(-1)).toBe('pages/complain/index');
  await expect(page(app).locator('[data-test="opinion-bar"]')).toContainText('意见建议');
  await checkA11y(app);
}

test('resident sends an opinion; staff assign it; the handler records a result; the resident finds it handled', async ({
  app,
}) => {
  test.slow();
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  await openOpinions(app);
  await page(app).locator('[data-test="opinion-add"]').click();
  await pageTitled(app, '添加意见');
  // The name is already filled in from the account, so only the content has to be typed.
  await expect(page(app).locator('[data-test="userName"] input')).toHaveValue('张晓明');
  await page(app).locator('[data-test="content"] textarea').fill(opinion);
  await page(app).locator('[data-test="opinion-submit"]').click();
  await expect(toast(app)).toHaveText('提交成功');
  // Sending opens a fresh list above the form and closes nothing, hence four pages with the list
  // in it twice.
  await expect
    .poll(() => stackRoutes(app))
    .toEqual(['pages/index/index', 'pages/complain/index', 'pages/complain/checkIn', 'pages/complain/index']);
  await expect(card(app)).toContainText('待处理');

  // No logout in between: `signIn` opens the login page over whatever is open, and waits until the
  // home tab is alone on the stack, where `openOpinions` starts.
  await signIn(app, staff);
  await openOpinions(app);
  await card(app).click();
  await pageTitled(app, '意见建议');
  await page(app).locator('[data-test="assign"]').click();
  // Three steps: open the picker, mark the person, confirm the choice. The assignment itself is
  // sent by the button further down.
  await page(app).locator('[data-test="assignee"] [data-test="choose"]').click();
  await page(app).locator('[data-test="assignee"] [data-test="option-李华"]').click();
  await page(app).locator('[data-test="assignee"] [data-test="picker-confirm"]').click();
  await checkA11y(app);
  await page(app).locator('[data-test="assign-confirm"]').click();
  await expect(toast(app)).toHaveText('指派成功');
  await expect(page(app).locator('[data-test="opinion-state"]')).toHaveText('已指派');

  await signIn(app, opinionHandler);
  await openOpinions(app);
  await expect(card(app)).toContainText('处理人：李华');
  await card(app).click();
  await pageTitled(app, '意见建议');
  await page(app).locator('[data-test="handle"]').click();
  await page(app).locator('[data-test="result"] input').fill('已联系快递公司，下月安装');
  await checkA11y(app);
  await page(app).locator('[data-test="handle-confirm"]').click();
  await expect(page(app).locator('[data-test="opinion-state"]')).toHaveText('已处理');

  await signIn(app, resident);
  await openOpinions(app);
  // Once handled, the opinion is looked for under this tab, not in the list as it first opens.
  await selectTab(app, '已处理');
  await expect(card(app)).toContainText('处理人：李华');
  await card(app).click();
  await expect(page(app).locator('[data-test="handling"]')).toContainText(
    '处理结果：已联系快递公司，下月安装',
  );
});

/** Lines enough to make the page scroll, typed with the field's focus kept. */
const tallText = Array.from({ length: 30 }, (_, line) => `第${line + 1}条：楼道灯不亮`).join('\n');

/** Types a tall text into `field` and, its focus kept, taps `submit` with a finger. */
async function tapBelowTallText(app: Page, field: string, submit: string): Promise<void> {
  await page(app).locator(`[data-test="${field}"] textarea`).click();
  // Typed key by key, with each line break pressed as Enter, so the field keeps the focus and
  // grows to 30 lines.
  await app.keyboard.type(tallText);
  const button = page(app).locator(`[data-test="${submit}"]`);
  await button.scrollIntoViewIfNeeded();
  // The precondition of the whole test: had scrolling taken the focus away, the tap would no
  // longer cause a blur and would prove nothing.
  await expect(page(app).locator(`[data-test="${field}"] textarea`)).toBeFocused();
  // Measured after scrolling, because the box is relative to the viewport. It is null for an
  // element that is not visible.
  const box = await button.boundingBox();
  if (!box) throw new Error(`${submit} is not drawn`);
  // A raw tap at the middle of the button, for example x 170 for a box at 20 that is 300 wide.
  // Unlike `click`, it neither scrolls nor waits, so it lands on whatever is at that point when
  // the finger comes down.
  await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('a tap on "提交" while a tall text field has focus is not lost to its blur', async ({ app }) => {
  await openLogin(app);
  await logIn(app, resident.mobile, resident.password);
  await openOpinions(app);
  await page(app).locator('[data-test="opinion-add"]').click();
  await pageTitled(app, '添加意见');
  const sent: string[] = [];
  // Listens before the tap so that a quick request cannot be missed; only the path is kept, which
  // leaves out host and query.
  app.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await tapBelowTallText(app, 'content', 'opinion-submit');
  await expect.poll(() => sent).toContain('/api/communityOpinion/userAdd');
  await expect(toast(app)).toHaveText('提交成功');
  await expect.poll(async () => (await stackRoutes(app)).length).toBe(4);

  // The other forms with a tall field answer the tap too: each with the toast of its first check.
  const forms = [
    {
      url: '/pages/repairs/add',
      title: '我要报修',
      field: 'trouble',
      submit: 'repair-submit',
      check: '请选择楼栋',
    },
    {
      url: '/pages/decorate/apply',
      title: '装修申请',
      field: 'decorateMark',
      submit: 'submit',
      check: '请选择房号',
    },
    {
      url: '/pages/decorate/addXunchang?id=d-1',
      title: '装修巡场',
      field: 'situation',
      submit: 'submit',
      check: '请输入工作人数',
    },
  ];
  // The expected toasts all differ, from each other and from "提交成功" above, so one left over from
  // the previous form cannot satisfy the next check.
  for (const { url, title, field, submit, check } of forms) {
    await openRoute(app, url, title);
    await tapBelowTallText(app, field, submit);
    await expect(toast(app)).toHaveText(check);
  }

  // The notice form's "提交" has no action: the tap is seen landing on it.
  await openRoute(app, '/pages/notification/issue', '发布通知');
  // Records the nearest `data-test` around each click, so a hit on a label inside the button still
  // counts as the button. The click into the text field is recorded too, then overwritten by the
  // tap.
  await app.evaluate(() => {
    document.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target.closest('[data-test]') : null;
      document.body.dataset.tapped = target?.getAttribute('data-test') ?? '';
    });
  });
  await tapBelowTallText(app, 'issue-content', 'issue-submit');
  // `dataset.tapped` appears in the DOM as the attribute `data-tapped`, which this assertion can
  // wait for.
  await expect(app.locator('body')).toHaveAttribute('data-tapped', 'issue-submit');
});
