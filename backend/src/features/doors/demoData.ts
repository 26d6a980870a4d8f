/*
 * Builds the door rows of two communities; each row draws its id from the passed sequence when it
 * is built, so the row order decides which id a door gets.
 */
import { demoIds } from '../../demoIds';
import type { IdSequence } from '../../ids';
import type { Door } from './records';

/** The entrance doors of both communities. */
export function demoDoors(ids: IdSequence): Door[] {
  const door = (orgId: string, name: string, code: string): Door => ({ id: ids.take(), orgId, name, code });
  return [
    door(demoIds.community1, '西溪花园东大门', 'XX-GATE-EAST'),
    door(demoIds.community1, '西溪花园西大门', 'XX-GATE-WEST'),
    door(demoIds.community1, '1幢1单元门禁', 'XX-B1-U1'),
    door(demoIds.community2, '滨江锦苑南门', 'BJ-GATE-SOUTH'),
    door(demoIds.community2, 'A座大堂门禁', 'BJ-A-LOBBY'),
  ];
}
