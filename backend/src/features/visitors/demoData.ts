/*
 * Builds the visitor records and passages that the demo resident's home starts with. Times are
 * counted back from the `now` passed in, so the data keeps its age whenever it is built. Both
 * functions draw ids from the given sequence, so the order of calls decides which record gets
 * which id. The passages repeat the name, phone and plate of the first visitor record.
 */
import { demoIds } from '../../demoIds';
import type { IdSequence } from '../../ids';
import { formatDate, formatDateTime, dayMs, minuteMs } from '../../time';
import type { Room } from '../communities/records';
import type { VisitorAuth, VisitorPassage } from './records';

/** Visitors of the resident's home: an invitation, a property entry, one application waiting, one refused. */
export function demoVisitorAuths(ids: IdSequence, home: Room, now: number): VisitorAuth[] {
  // `ageMs` sets the creation time and a visit that starts and ends on that same day.
  // `applicationType` and `status` have no default, so the type makes callers give them.
  const visit = (
    fields: Partial<VisitorAuth> & Pick<VisitorAuth, 'applicationType' | 'status'>,
    ageMs: number,
  ) => ({
    id: ids.take(),
    orgId: demoIds.community1,
    roomId: home.id,
    hostUserId: demoIds.resident,
    subjectUserId: '',
    userName: '',
    userPhone: '',
    visitorCarNumber: '',
    startTime: formatDate(now - ageMs),
    endTime: formatDate(now - ageMs),
    expireDate: '',
    sex: '',
    createTime: formatDateTime(now - ageMs),
    hiddenFor: [],
    ...fields,
  });
  return [
    visit(
      {
        applicationType: '0',
        status: '1',
        userName: '李明',
        userPhone: '13911112222',
        visitorCarNumber: '浙A8M2K6',
      },
      2 * dayMs,
    ),
    visit({ applicationType: '1', status: '1', userName: '陈师傅', userPhone: '13622223333' }, 5 * dayMs),
    visit(
      {
        applicationType: '2',
        status: '0',
        userName: '周杰',
        userPhone: '13712345678',
        visitorCarNumber: '浙B99999',
      },
      90 * minuteMs,
    ),
    visit({ applicationType: '2', status: '2', userName: '吴磊', userPhone: '13533334444' }, 3 * dayMs),
  ];
}

/** 李明 came in and left again on the day of his invitation. */
export function demoPassages(ids: IdSequence, home: Room, now: number): VisitorPassage[] {
  const passage = (type: VisitorPassage['type'], ageMs: number): VisitorPassage => ({
    id: ids.take(),
    orgId: demoIds.community1,
    roomId: home.id,
    hostUserId: demoIds.resident,
    userName: '李明',
    userPhone: '13911112222',
    visitorCarNumber: '浙A8M2K6',
    type,
    createTime: formatDateTime(now - ageMs),
  });
  // The second argument is an age, so the larger one is earlier: type "1" lies 47.5 hours back,
  // half an hour after the invitation was made, and type "0" 45 hours back.
  return [passage('0', 2 * dayMs - 3 * 60 * minuteMs), passage('1', 2 * dayMs - 30 * minuteMs)];
}
