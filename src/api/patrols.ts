import { parseDecorateItem } from '@/records/decorate';
import { parsePatrol } from '@/records/patrols';
import { listOf, nothing } from '@/records/reader';
import type { DecorateListFilter } from './decorate';
import { takes } from './method';

/** A new patrol: every text as typed. */
export interface NewPatrol {
  decorateId: string;
  /** YYYY-MM-DD HH:mm. */
  patrolTime: string;
  workNum: string;
  situation: string;
  patrolMan: string;
  remarks: string;
  enclosuresPath: string;
}

const decorations = listOf(parseDecorateItem);

/** The patrolled decorations and their patrol records. */
export const patrolMethods = {
  getUserApplyList: takes<DecorateListFilter>().reads(decorations),
  getApplyList: takes<DecorateListFilter>().reads(decorations),
  decoratePatrolList: takes<{ decorateId: string }>().reads(listOf(parsePatrol)),
  decoratePatrolAdd: takes<NewPatrol>().reads(nothing),
  /** `id`: the selected records' ids, each followed by ",". */
  deleteXunchang: takes<{ id: string }>().reads(nothing),
};
