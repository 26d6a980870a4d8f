import { appBlue } from '@/config/theme';
import type { StatusLabel } from '@/kit/lists/statusLabel';
import type { CommunityOpinion } from '@/records/opinions';

/** One tab of the opinion list: the status it lists, its cards' label and its empty text. */
export interface OpinionTab {
  text: string;
  status: 0 | 1 | 2;
  label: StatusLabel;
  empty: string;
}

/** A red that reads on white. */
const red = '#d52b2b';
const blue = appBlue;
const green = '#79CA5C';
const emptyText = (state: string) => `您还没有${state}的意见建议哦`;

const waiting: OpinionTab = {
  text: '待处理',
  status: 0,
  label: { text: '待处理', color: red },
  empty: emptyText('待处理'),
};
const assigned: OpinionTab = {
  text: '已指派',
  status: 1,
  label: { text: '已指派', color: blue },
  empty: emptyText('已指派'),
};
const handled: OpinionTab = {
  text: '已处理',
  status: 2,
  label: { text: '已处理', color: green },
  empty: emptyText('已处理'),
};

/**
 * The tabs by `manageType`: all three states for residents and assigners (0); for a handler who may not
 * assign (1) the opinions assigned to them stand under "待处理", and no waiting one is listed.
 */
export function opinionTabs(manageType: 0 | 1): OpinionTab[] {
  if (manageType === 0) return [waiting, assigned, handled];
  return [{ ...assigned, text: '待处理', label: { ...assigned.label, text: '待处理' } }, handled];
}

/** The opinions of one status, in reply order. */
export function withStatus(opinions: readonly CommunityOpinion[], status: number): CommunityOpinion[] {
  return opinions.filter((opinion) => opinion.status === status);
}
