import { appBlue } from '@/config/theme';
import type { StatusLabel } from '@/kit/lists/statusLabel';
import type { CommunityRepair } from '@/records/repairs';

/** One status tab of a repair list: its text and the reports it keeps. */
export interface RepairTab {
  text: string;
  keeps(status: number | undefined): boolean;
}

/** A tab of the resident's list, whose cards all carry its label. */
export interface ResidentTab extends RepairTab {
  label: StatusLabel;
}

const waiting = (status: number | undefined) => status === 0;
const assigned = (status: number | undefined) => status === 1;
const pastRepair = (status: number | undefined) => status !== 0 && status !== 1;

/** The staff's label of a report, by its own status: any status past 1 counts as done. */
export function staffLabel(status: number | undefined): StatusLabel {
  if (status === 0) return { text: '待分派', color: '#1258F8' };
  if (status === 1) return { text: '待维修', color: '#F84212' };
  return { text: '已完成', color: '#46B60F' };
}

/** The staff list's tabs: "待分派" only for a holder of the right to assign reports. */
export function staffTabs(assigns: boolean): RepairTab[] {
  const tabs: RepairTab[] = [
    { text: '待维修', keeps: assigned },
    { text: '已完成', keeps: pastRepair },
  ];
  return assigns ? [{ text: '待分派', keeps: waiting }, ...tabs] : tabs;
}

/** The resident's tabs; a repaired report stands under both "已维修" and "待评价". */
export const residentTabs: readonly ResidentTab[] = [
  { text: '待分派', keeps: waiting, label: { text: '待分派', color: '#1258F8' } },
  { text: '待维修', keeps: assigned, label: { text: '待维修', color: '#F84212' } },
  { text: '已维修', keeps: (status) => status === 2, label: { text: '已维修', color: '#46B60F' } },
  { text: '待评价', keeps: (status) => status === 2, label: { text: '待评价', color: '#F6B20F' } },
  { text: '已完成', keeps: (status) => status === 3, label: { text: '已完成', color: appBlue } },
];

/** The resident's tab whose reports may be evaluated. */
export const toEvaluateTab = 3;

/** The reports of a reply that a tab keeps, in reply order. */
export function keptBy(tab: RepairTab | undefined, reports: readonly CommunityRepair[]): CommunityRepair[] {
  return tab ? reports.filter((report) => tab.keeps(report.status)) : [];
}
