import type { Code } from '@/records/decorate';
import { formateTime } from '@/utils/filters';
import { sameValue } from '@/utils/parse';

/**
 * The texts and colours of an application's codes, shared by every decoration page. Codes are compared by
 * value: the number 2 and the text "2" are alike.
 */

export const stateRed = '#D33722';
export const stateGreen = '#5FC017';

/** A state as shown: its text and its colour. */
export interface StateText {
  text: string;
  color: string;
}

const statuses: ReadonlyArray<readonly [Code, StateText]> = [
  [0, { text: '待审核', color: stateRed }],
  [1, { text: '已完工', color: stateGreen }],
  [2, { text: '审核通过', color: stateGreen }],
  [3, { text: '审核不通过', color: stateRed }],
];

/** The plain status text of a review status; none for a code outside 0 to 3. */
export function statusText(status: Code | undefined): StateText | undefined {
  return statuses.find(([value]) => sameValue(value, status))?.[1];
}

/**
 * The processed state of a reviewed application: a returned deposit (2) means the work is finished,
 * whatever the status; otherwise the status, where any code other than 0 to 2 reads as refused.
 */
export function processedStateText(status: Code | undefined, deposit: Code | undefined): StateText {
  const finished = statuses[1]![1];
  if (sameValue(deposit, 2)) return finished;
  return statusText(status) ?? statuses[3]![1];
}

/** The options of the deposit radios, by the text of their code. */
export const depositOptions = [
  { value: '0', text: '未缴纳' },
  { value: '1', text: '已缴纳' },
  { value: '2', text: '已退回' },
] as const;

export type DepositValue = (typeof depositOptions)[number]['value'];

/** The text of a deposit code; none for a code outside 0 to 2. */
export function depositText(deposit: Code | undefined): string {
  return depositOptions.find((option) => sameValue(option.value, deposit))?.text ?? '';
}

/** A decoration period: both dates as YYYY-MM-DD, joined by "—" between en spaces. */
export function periodText(begin: unknown, end: unknown): string {
  return `${formateTime(begin)}\u2002—\u2002${formateTime(end)}`;
}

/** The acceptance states by the viewer's role; a state outside "0" to "3" shows no text. */
const acceptStates: ReadonlyArray<readonly [Code, { resident: StateText; staff: StateText }]> = [
  ['3', { resident: { text: '待验收', color: stateRed }, staff: { text: '待验收', color: stateRed } }],
  ['0', { resident: { text: '待审核', color: stateRed }, staff: { text: '待验收', color: stateRed } }],
  ['1', { resident: { text: '已验收', color: stateGreen }, staff: { text: '已验收', color: stateGreen } }],
  [
    '2',
    { resident: { text: '验收不通过', color: stateRed }, staff: { text: '验收不通过', color: stateGreen } },
  ],
];

export function acceptStateText(state: Code | undefined, staff: boolean): StateText | undefined {
  const found = acceptStates.find(([value]) => sameValue(value, state))?.[1];
  return found && (staff ? found.staff : found.resident);
}

/** The deposit text of the acceptance cards: "0" and "1" by their text, any other or none "已退回". */
export function acceptDepositText(deposit: Code | undefined): string {
  return sameValue(deposit, 0) || sameValue(deposit, 1) ? depositText(deposit) : '已退回';
}

/** The rectification choices of an acceptance, by the text the detail answers. */
export const solveStates = [
  { value: '无', text: '无违规' },
  { value: '0', text: '已整改' },
  { value: '1', text: '未整改' },
] as const;

/** The position of a rectification in `solveStates`, as text ("0" to "2"); "" for none. */
export function solveStateIndex(solveState: string): string {
  const index = solveStates.findIndex((choice) => choice.value === solveState);
  return index === -1 ? '' : String(index);
}

/** The first lines of a decoration's card in the lists: its owner, its room and when it was started. */
export function openingLines(owner: string, room: string, createTime: string) {
  return [
    ['户主：', owner],
    ['房号：', room],
    ['发起时间：', createTime],
  ] as const;
}
