import type { DemoStore } from '../../demoStore';
import type { DecorateApplication } from './records';

/**
 * "3" ready for acceptance (none requested yet), "0" requested by the owner, "1" accepted, "2" not
 * accepted.
 */
export type AcceptanceState = '0' | '1' | '2' | '3';

/** Rectification of violations: "无" none found, "0" rectified, "1" not rectified; "" before the conclusion. */
export type SolveState = '' | '无' | '0' | '1';

/** The acceptance of one approved decoration application (the app's `decorateAccept`). */
export interface DecorateAcceptance {
  id: string;
  /** The application whose work is accepted. */
  decorateId: string;
  /** The owner's request: company, its person in charge and their mobile number, the permit date. */
  decorateCompany: string;
  principal: string;
  principalPhone: string;
  /** YYYY-MM-DD, or "" when the owner gave none. */
  certificateTime: string;
  /** The decoration period as the owner's request sent it. */
  startToEnd: string;
  /** The staff's conclusion. */
  violation: string;
  solveState: SolveState;
  option: string;
  checker: string;
  /** The acceptance date the staff gave (a date, or a date and time), "" when none. */
  acceptanceTime: string;
  state: AcceptanceState;
  /** When the acceptance was requested; until then when the application became ready for it. */
  createTime: string;
  /** The acceptance date once concluded with one; otherwise when the record last changed. */
  updateTime: string;
}

/** The acceptance record of an application, when it has one. */
export function acceptanceOf(store: DemoStore, decorateId: string): DecorateAcceptance | undefined {
  return store.acceptances.find((a) => a.decorateId === decorateId);
}

/**
 * Opens the acceptance of an approved application, in state "3" (ready, none requested): the owner may
 * then ask for it. An application keeps the one record it has.
 */
export function openAcceptance(store: DemoStore, application: DecorateApplication, time: string): void {
  if (acceptanceOf(store, application.id)) return;
  store.acceptances.push({
    id: store.ids.take(),
    decorateId: application.id,
    decorateCompany: '',
    principal: '',
    principalPhone: '',
    certificateTime: '',
    startToEnd: '',
    violation: '',
    solveState: '',
    option: '',
    checker: '',
    acceptanceTime: '',
    state: '3',
    createTime: time,
    updateTime: time,
  });
}
