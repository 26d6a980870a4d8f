import type { DemoStore } from '../../demoStore';
import type { DecorateAcceptance, DecorateApplication } from './records';

/** The acceptance records in the store: one per approved application, found and opened here. */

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
