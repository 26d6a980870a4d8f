/**
 * The shape of the two legal texts (the service agreement and the privacy policy) as the agreement pages
 * render them: a heading, blocks before the first section, and numbered sections made of blocks.
 */

/** A calendar date of a legal text, written as "2026年12月28日". */
export interface LegalDate {
  year: number;
  month: number;
  day: number;
}

/** One paragraph of running text. `medium` and `bold` set the type weight of the whole paragraph. */
export interface ParagraphBlock {
  kind: 'paragraph';
  text: string;
  emphasis?: 'bold' | 'medium';
}

/** A paragraph made of several lines, such as the points of a list, shown with a line break between them. */
export interface LinesBlock {
  kind: 'lines';
  lines: string[];
}

/** A numbered clause of the agreement: "2.1", "6.9.1" and so on, then a blank and the text. */
export interface ClauseBlock {
  kind: 'clause';
  number: string;
  text: string;
}

/** The heading of a sub-section, "（一）…". */
export interface SubheadingBlock {
  kind: 'subheading';
  text: string;
}

/** The two version dates of the privacy policy. */
export interface DatesBlock {
  kind: 'dates';
  updated: LegalDate;
  effective: LegalDate;
}

/** The line that invites questions and the contact lines under it. */
export interface ContactBlock {
  kind: 'contact';
  intro: string;
  entries: { label: string; value: string }[];
}

/** A contents list: a bold line, then one title per line, without numbers. */
export interface ContentsBlock {
  kind: 'contents';
  heading: string;
  titles: string[];
}

export type LegalBlock =
  ParagraphBlock | LinesBlock | ClauseBlock | SubheadingBlock | DatesBlock | ContactBlock | ContentsBlock;

export interface LegalSection {
  /** The section number as written: Arabic digits in the agreement ("6"), Chinese numerals in the policy ("六"). */
  number: string;
  title: string;
  blocks: LegalBlock[];
}

export interface LegalDocument {
  heading: string;
  preface: LegalBlock[];
  sections: LegalSection[];
}

/** "6、使用规则", "二、我们如何收集和使用您的个人信息". */
export function sectionHeading(section: LegalSection): string {
  return `${section.number}、${section.title}`;
}

/** "6.9.1 " followed by the clause's text. */
export function clauseLine(clause: ClauseBlock): string {
  return `${clause.number} ${clause.text}`;
}

export function formatLegalDate(date: LegalDate): string {
  return `${date.year}年${date.month}月${date.day}日`;
}

export const updatedDateLabel = '版本更新日期：';
export const effectiveDateLabel = '版本生效日期：';

/** The two date lines, "版本更新日期：2026年12月28日" and "版本生效日期：…", in this order. */
export function dateLines(block: DatesBlock): [string, string] {
  return [
    updatedDateLabel + formatLegalDate(block.updated),
    effectiveDateLabel + formatLegalDate(block.effective),
  ];
}

/** One contact line, "客服电话：400-…". */
export function contactLine(entry: { label: string; value: string }): string {
  return entry.label + entry.value;
}
