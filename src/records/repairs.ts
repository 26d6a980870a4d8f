import { asNumber } from '@/utils/parse';
import { detailWithId, field, recordWithId } from './reader';

/**
 * One repair report (`communityRepair`). `status`: 0 waiting for a repairer, 1 assigned, 2 repaired and
 * waiting for the reporter's evaluation, 3 evaluated; absent when the record carries none that reads
 * as a number. Path texts hold each server path followed by ",".
 */
export interface CommunityRepair {
  id: string;
  status?: number;
  userName: string;
  userPhone: string;
  /** The building's name. */
  address: string;
  roomName: string;
  content: string;
  enclosuresPath: string;
  createTime: string;
  handlerName: string;
  /** "已修好" or "未修好". */
  result: string;
  /** "YYYY-MM-DD HH:mm". */
  handleTime: string;
  remarks: string;
  handlePic: string;
  commentContent: string;
}

const repairFields = {
  status: asNumber,
  userName: field.text,
  userPhone: field.text,
  address: field.text,
  roomName: field.text,
  content: field.text,
  enclosuresPath: field.text,
  createTime: field.text,
  handlerName: field.text,
  result: field.text,
  handleTime: field.text,
  remarks: field.text,
  handlePic: field.text,
  commentContent: field.text,
};

export const parseRepair = recordWithId<CommunityRepair>(repairFields);

/** The report a detail page asked for by its id; it reads without an `id` of its own. */
export const parseRepairDetail = detailWithId<CommunityRepair>(repairFields);

/** The report form's record, as `addRepair` takes it. */
export interface RepairReport {
  orgId: string;
  userName: string;
  userPhone: string;
  /** The chosen building's name. */
  address: string;
  roomName: string;
  content: string;
  enclosuresPath: string;
}
