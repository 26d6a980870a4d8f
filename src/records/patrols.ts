import { field, recordWithId } from './reader';

/** One patrol of a decoration site (`decoratePatrol`). */
export interface Patrol {
  id: string;
  decorateId: string;
  /** YYYY-MM-DD HH:mm. */
  patrolTime: string;
  workNum: string;
  situation: string;
  remarks: string;
  patrolMan: string;
  /** The photos' path text. */
  enclosuresPath: string;
}

export const parsePatrol = recordWithId<Patrol>({
  decorateId: field.id,
  patrolTime: field.text,
  workNum: field.text,
  situation: field.text,
  remarks: field.text,
  patrolMan: field.text,
  enclosuresPath: field.text,
});
