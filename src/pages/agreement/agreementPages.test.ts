/*
 * Opens the two agreement pages in a test app and checks their title bar at different depths of
 * the page stack and the structure of the text they show. Each test starts its own app with
 * `open`, and the stack tests push further pages through `openOn`. What is shown is read back from
 * `data-test` elements, mostly as numbers, labels and counts rather than whole wording.
 */
import { describe, expect, it } from 'vitest';
import { usePageTests, type TestApp } from '@/test/startApp';

const { open } = usePageTests();

/**
 * Answers the trimmed texts in document order, and an empty array when nothing matches.
 */
const texts = (page: TestApp, selector: string) =>
  [...page.page().querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');

/**
 * Settles after the push, so that the next push or check meets the page just opened.
 */
async function openOn(page: TestApp, url: string): Promise<void> {
  page.rt.nav.push(url);
  await page.settle();
}

describe.each(['pages/agreement/user', 'pages/agreement/privacy'])('%s in the page stack', (route) => {
  it('three pages deep (from the registration page): the back button only', async () => {
    const page = await open({ url: '/pages/user/login/login' });
    await openOn(page, '/pages/user/register/register');
    await openOn(page, `/${route}`);
    // Login, registration and the agreement make three pages; at this depth the close button is
    // absent.
    expect(page.rt.routes()).toHaveLength(3);
    expect(page.page().querySelector('[data-test="title-close"]')).toBeNull();
    expect(page.page().querySelector('[data-test="title-back"]')).not.toBeNull();
  });

  it('four pages deep (from the about page): the close button back to the first tab beside the back button', async () => {
    const page = await open({ url: '/pages/mine/myCommunity' });
    await openOn(page, '/pages/mine/mySetting');
    await openOn(page, '/pages/mine/aboutUs');
    await openOn(page, `/${route}`);
    expect(page.page().querySelector('[data-test="title-back"]')).not.toBeNull();
    // One tap takes all three upper pages off the stack, where the back button stands for a single
    // step.
    await page.click('[data-test="title-close"]');
    expect(page.rt.routes()).toEqual(['pages/mine/myCommunity']);
  });
});

describe('the service agreement', () => {
  it('shows its heading, twelve numbered sections and each clause under its own section in order', async () => {
    const app = await open({ url: '/pages/agreement/user' });
    expect(texts(app, '[data-test="legal-heading"]')).toEqual(['Tavro服务协议']);
    const headings = texts(app, '[data-test="legal-section-heading"]');
    // A heading such as "6、使用规则" is cut at "、", which leaves its number "6".
    expect(headings.map((heading) => heading.split('、')[0])).toEqual(
      Array.from({ length: 12 }, (_, index) => String(index + 1)),
    );
    const sections = [...app.page().querySelectorAll('[data-test="legal-section"]')];
    // A clause's text begins with its number and a blank, so the part before the first blank is
    // the number. Looking inside one section element proves that the clause is nested there.
    const clauseNumbers = (section: Element | undefined) =>
      [...(section?.querySelectorAll('[data-test="legal-clause"]') ?? [])].map(
        (clause) => clause.textContent?.trim().split(' ')[0],
      );
    // The array counts from 0, so index 8 is section 9 and index 9 is section 10.
    expect(clauseNumbers(sections[8])).toEqual(['9.1', '9.2', '9.3']);
    expect(clauseNumbers(sections[9])).toEqual([
      '10.1',
      '10.2',
      '10.2.1',
      '10.2.2',
      '10.2.3',
      '10.2.4',
      '10.3',
      '10.3.1',
      '10.3.2',
      '10.3.3',
      '10.3.4',
    ]);
    // Section 1 is plain text without numbered clauses. Were the section missing, `?.` would give
    // undefined and the length check would fail.
    expect(sections[0]?.querySelectorAll('[data-test="legal-clause"]')).toHaveLength(0);
    expect(sections[0]?.querySelectorAll('[data-test="legal-paragraph"]')).toHaveLength(1);
  });
});

describe('the privacy policy', () => {
  it('shows its heading, dates, contacts, contents and nine sections with Chinese numerals', async () => {
    const app = await open({ url: '/pages/agreement/privacy' });
    expect(texts(app, '[data-test="legal-heading"]')).toEqual(['Tavro隐私政策']);
    const dates = texts(app, '[data-test="legal-dates"] p');
    expect(dates).toHaveLength(2);
    expect(dates[0]).toMatch(/^版本更新日期：\d{4}年\d{1,2}月\d{1,2}日$/);
    // The second line must equal the first with only the label exchanged, so both carry the same
    // date.
    expect(dates[1]).toBe(dates[0]?.replace('版本更新日期：', '版本生效日期：'));
    const contact = texts(app, '[data-test="legal-contact"] p');
    expect(contact[0]).toBe('如果您有任何疑问、意见或建议，请通过以下联系方式与我们联系：');
    // The first line is the introduction; of the others only the label before "：" is compared, so
    // the contact details may change freely.
    expect(contact.slice(1).map((line) => line.split('：')[0])).toEqual(['客服电话', '办公地址', '电子邮件']);
    const contents = app.page().querySelector('[data-test="legal-contents"]');
    expect(contents?.querySelector('.bold')?.textContent).toBe('本政策将帮助您了解以下内容：');
    const titles = [...(contents?.querySelectorAll('p:not(.bold)') ?? [])].map((line) => line.textContent);
    const headings = texts(app, '[data-test="legal-section-heading"]');
    expect(headings.map((heading) => heading.split('、')[0])).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '七',
      '八',
      '九',
    ]);
    // Cutting after the first "、" keeps any later one in the title: "一、甲、乙" gives "甲、乙". The
    // contents list must repeat the section titles in the same order.
    expect(headings.map((heading) => heading.slice(heading.indexOf('、') + 1))).toEqual(titles);
  });

  it('keeps the points of a list on their own lines', async () => {
    const app = await open({ url: '/pages/agreement/privacy' });
    const list = app.page().querySelector('[data-test="legal-lines"]');
    expect(list?.querySelectorAll('br').length).toBeGreaterThan(0);
    expect(list?.textContent).toContain('1）');
  });
});
