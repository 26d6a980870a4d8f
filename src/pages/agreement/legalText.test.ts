/*
 * Checks the data of the two legal texts directly, without drawing a page. The service agreement
 * is held against a table of the clause numbers each section must have; the privacy policy is
 * checked by its numerals, its sub-section counts and the blocks of its preface. Small helpers
 * pick the clauses, order their numbers and gather the texts, and the formatting functions of the
 * legal document component turn blocks into the lines compared here.
 */
import { describe, expect, it } from 'vitest';
import { officeAddress, serviceHotline, serviceMailbox } from '@/config/settings';
import {
  clauseLine,
  contactLine,
  dateLines,
  sectionHeading,
  type ClauseBlock,
  type LegalBlock,
  type LegalDocument,
} from '@/components/legal-document/legalText';
import { privacyPolicy } from './privacyPolicyText';
import { userAgreement } from './userAgreementText';

/**
 * `range('9', 3)` gives 9.1, 9.2 and 9.3.
 */
const range = (prefix: string, last: number): string[] =>
  Array.from({ length: last }, (_, i) => `${prefix}.${i + 1}`);

/** The clause numbers each section of the service agreement holds, in order. */
const expectedClauses: Record<string, string[]> = {
  '1': [],
  '2': range('2', 2),
  '3': [],
  '4': range('4', 2),
  '5': range('5', 4),
  '6': [...range('6', 9), ...range('6.9', 3), '6.10', ...range('6.10', 3), '6.11', ...range('6.11', 8)],
  '7': ['7.1', '7.2', ...range('7.2', 3), ...range('7', 7).slice(2)],
  '8': range('8', 2),
  '9': range('9', 3),
  '10': ['10.1', '10.2', ...range('10.2', 4), '10.3', ...range('10.3', 4)],
  '11': range('11', 3),
  '12': range('12', 5),
};

/**
 * The type predicate lets callers read a clause's `number` without a cast; the filter keeps the
 * blocks' order, which the order check relies on.
 */
const clausesOf = (blocks: LegalBlock[]): ClauseBlock[] =>
  blocks.filter((block): block is ClauseBlock => block.kind === 'clause');

/** Orders "6.9.1" after "6.9" and before "6.10": segment by segment, as numbers. */
function compareNumbers(a: string, b: string): number {
  // Compared as text, "6.10" would come before "6.9"; as numbers, 10 follows 9.
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // A missing segment counts as -1, below every real one, so a parent precedes its children:
    // "6.9" against "6.9.1" gives -1 - 1 = -2.
    const difference = (left[i] ?? -1) - (right[i] ?? -1);
    if (difference !== 0) return difference;
  }
  return 0;
}

function allTexts(document: LegalDocument): string[] {
  const texts: string[] = [document.heading];
  for (const block of [...document.preface, ...document.sections.flatMap((section) => section.blocks)]) {
    // Blocks of other kinds, such as dates, contact and contents, add nothing to the result.
    if (block.kind === 'paragraph' || block.kind === 'clause' || block.kind === 'subheading')
      texts.push(block.text);
    if (block.kind === 'lines') texts.push(...block.lines);
  }
  return texts;
}

describe('service agreement', () => {
  it('has the heading and twelve sections numbered 1 to 12', () => {
    expect(userAgreement.heading).toBe('Tavro服务协议');
    // `Object.keys` lists integer-like keys in ascending order, so the table yields "1" to "12"
    // however its entries are arranged.
    expect(userAgreement.sections.map((section) => section.number)).toEqual(Object.keys(expectedClauses));
    expect(sectionHeading(userAgreement.sections[5]!)).toBe('6、使用规则');
  });

  it('holds exactly the listed clauses under each section, in number order', () => {
    for (const section of userAgreement.sections) {
      const numbers = clausesOf(section.blocks).map((clause) => clause.number);
      expect(numbers, `section ${section.number}`).toEqual(expectedClauses[section.number]);
      // The dot in the prefix matters: "10.1" starts with "1" but not with "1.", so it cannot pass
      // as a clause of section 1.
      for (const number of numbers) expect(number.startsWith(`${section.number}.`)).toBe(true);
      // `sort` works in place, so it gets a copy; otherwise the array would be compared with
      // itself.
      const sorted = [...numbers].sort(compareNumbers);
      expect(numbers).toEqual(sorted);
    }
  });

  it('gives sections 1 and 3 one unnumbered paragraph each', () => {
    for (const number of ['1', '3']) {
      const section = userAgreement.sections.find((candidate) => candidate.number === number)!;
      expect(section.blocks).toHaveLength(1);
      expect(section.blocks[0]!.kind).toBe('paragraph');
    }
  });

  it('writes every clause as its number, a blank and a text of its own', () => {
    for (const clause of userAgreement.sections.flatMap((section) => clausesOf(section.blocks))) {
      // The text after the blank may not start with a digit, so a clause that repeats its number,
      // as in "6.9.1 6.9.1", fails.
      expect(clauseLine(clause)).toMatch(/^\d+(\.\d+)+ [^\s\d]/);
    }
  });
});

describe('privacy policy', () => {
  const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];

  it('has the heading and nine sections numbered 一 to 九', () => {
    expect(privacyPolicy.heading).toBe('Tavro隐私政策');
    expect(privacyPolicy.sections.map((section) => section.number)).toEqual(numerals);
    expect(sectionHeading(privacyPolicy.sections[4]!)).toBe('五、您的权利');
  });

  it('numbers the sub-sections of each section （一）, （二）… from the start', () => {
    const expectedCounts: Record<string, number> = { 二: 9, 三: 3, 四: 4, 五: 8 };
    for (const section of privacyPolicy.sections) {
      const headings = section.blocks
        .filter((block) => block.kind === 'subheading')
        .map((block) => block.text);
      // A section that the table doesn't name must have no sub-headings at all.
      expect(headings, `section ${section.number}`).toHaveLength(expectedCounts[section.number] ?? 0);
      headings.forEach((heading, i) => expect(heading.startsWith(`（${numerals[i]}）`)).toBe(true));
    }
  });

  it('opens with two date lines carrying the same date', () => {
    const dates = privacyPolicy.preface.find((block) => block.kind === 'dates');
    expect(dates).toBeDefined();
    // Narrows the type for `dateLines`; the assertion above has already failed the test if the
    // block is absent.
    if (dates?.kind !== 'dates') return;
    const [updated, effective] = dateLines(dates);
    expect(updated).toMatch(/^版本更新日期：\d{4}年\d{1,2}月\d{1,2}日$/);
    expect(effective).toMatch(/^版本生效日期：\d{4}年\d{1,2}月\d{1,2}日$/);
    expect(updated.slice('版本更新日期：'.length)).toBe(effective.slice('版本生效日期：'.length));
  });

  it('lists the service telephone, office address and mailbox of the settings', () => {
    const contact = privacyPolicy.preface.find((block) => block.kind === 'contact');
    // Throws instead of returning, so that an absent block fails the test.
    if (contact?.kind !== 'contact') throw new Error('no contact lines');
    expect(contact.intro).toBe('如果您有任何疑问、意见或建议，请通过以下联系方式与我们联系：');
    expect(contact.entries.map(contactLine)).toEqual([
      `客服电话：${serviceHotline}`,
      `办公地址：${officeAddress}`,
      `电子邮件：${serviceMailbox}`,
    ]);
  });

  it('lists the nine section titles as its contents, then the principles in medium type', () => {
    // The index is kept because the principles are found by position, as the block right after the
    // contents.
    const index = privacyPolicy.preface.findIndex((block) => block.kind === 'contents');
    const contents = privacyPolicy.preface[index];
    if (contents?.kind !== 'contents') throw new Error('no contents list');
    expect(contents.heading).toBe('本政策将帮助您了解以下内容：');
    expect(contents.titles).toEqual(privacyPolicy.sections.map((section) => section.title));
    // Titles are stored without their number, which `sectionHeading` puts before them, as in
    // "五、您的权利".
    for (const title of contents.titles) expect(title).not.toMatch(/^[一二三四五六七八九\d]/);
    const principles = privacyPolicy.preface[index + 1];
    expect(principles).toMatchObject({ kind: 'paragraph', emphasis: 'medium' });
    if (principles?.kind === 'paragraph') expect(principles.text).toMatch(/请在使用.+前，仔细阅读.+。$/);
  });
});

describe('both texts', () => {
  it.each([
    ['service agreement', userAgreement],
    ['privacy policy', privacyPolicy],
  ])('%s has no empty text', (_name, document) => {
    for (const text of allTexts(document)) expect(text.trim()).not.toBe('');
  });
});
