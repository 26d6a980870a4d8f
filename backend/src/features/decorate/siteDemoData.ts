import { demoIds } from '../../demoIds';
import type { IdSequence } from '../../ids';
import { dayMs, formatDateTime } from '../../time';
import type { DecorateApplication, EntryRegistration, PatrolRecord } from './records';

/**
 * The site records of the demo resident's approved decoration: the workers' entry, registered by the
 * demo staff member on the first day of the work, and one patrol a few days later.
 */
export function demoSiteRecords(
  ids: IdSequence,
  decorations: readonly DecorateApplication[],
  now: number,
): { registrations: EntryRegistration[]; patrols: PatrolRecord[] } {
  const approved = decorations.find((d) => d.status === '2');
  if (!approved) return { registrations: [], patrols: [] };
  const minute = (ms: number) => formatDateTime(ms).slice(0, 16);
  const registrations: EntryRegistration[] = [
    {
      id: ids.take(),
      orgId: approved.orgId,
      decorateId: approved.id,
      registrantId: demoIds.staff,
      roomOwner: '赵保安',
      enterDate: `${approved.decorateBeDate} 08:30`,
      enclosures: [],
      createTime: formatDateTime(now - 10 * dayMs + 2 * 60 * 60 * 1000),
    },
  ];
  const patrols: PatrolRecord[] = [
    {
      id: ids.take(),
      orgId: approved.orgId,
      decorateId: approved.id,
      patrolTime: minute(now - 7 * dayMs),
      workNum: '3',
      situation: '地板铺设中，现场整洁，无违规。',
      remarks: '',
      patrolMan: '王建国',
      enclosures: [],
      createTime: formatDateTime(now - 7 * dayMs),
    },
  ];
  return { registrations, patrols };
}
