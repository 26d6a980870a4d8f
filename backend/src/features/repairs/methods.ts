import { noRightMsg } from '../../methods/access';
import { method, type MemberCall, type SignedInCall } from '../../methods/methodTypes';
import { oneOf, optional, readPayload, required, typed, type Rule } from '../../methods/payload';
import { normalizeMobile } from '../../mobile';
import { ok, refuse, ReplyCode, type ApiReply } from '../../reply';
import type { ServerState } from '../../serverState';
import { formatDateTime } from '../../time';
import { foreignUploadText, ownUploadPaths } from '../files/ownUploads';
import { isFilerOrStaff } from '../members/staff';
import type { CommunityRepair, RepairStatus } from './records';

const missingMsg = '报修记录不存在';
const idMsg = '请选择报修记录';

/** A path text of the caller's own uploads, written back in its normal form (each path followed by ","). */
function uploadedBy(state: ServerState, userId: string): Rule<string> {
  return optional('').map((text) => {
    const paths = ownUploadPaths(state.store, userId, text);
    return paths && paths.map((path) => `${path},`).join('');
  }, foreignUploadText);
}

/** The community's maintenance staff: its staff members listed as maintainers, with their names. */
function maintainersOf(state: ServerState, orgId: string): Array<{ userId: string; userName: string }> {
  return state.store.members
    .filter((m) => m.orgId === orgId && m.staffFlag === 1 && state.store.repairMaintainerIds.includes(m.id))
    .map((m) => ({
      userId: m.userId,
      userName: state.store.users.find((u) => u.id === m.userId)?.name ?? '',
    }))
    .filter((maintainer) => maintainer.userName !== '');
}

/** The report an `id` names, in the call's community. */
function reportIn(state: ServerState, id: string, orgId: string): CommunityRepair | undefined {
  return state.store.repairs.find((r) => r.id === id && r.orgId === orgId);
}

/** A report as the lists show it. */
function listItem(report: CommunityRepair) {
  const { id, orgId, status, address, roomName, userName, createTime, handlerName } = report;
  return { id, orgId, status, address, roomName, userName, createTime, handlerName };
}

/** A report as the detail pages show it: everything but the accounts behind it. */
function detail({ userId: _reporter, handlerUserId: _handler, ...report }: CommunityRepair) {
  return report;
}

function userAdd({ state, payload, user, orgId }: MemberCall): ApiReply {
  const buildings = state.store.buildings.filter((b) => b.orgId === orgId).map((b) => b.name);
  const form = readPayload(payload, {
    userName: typed('请输入户主名字'),
    userPhone: required('请输入联系电话').where(
      (phone) => normalizeMobile(phone) !== undefined,
      '请输入正确的联系电话',
    ),
    address: required('请选择楼栋').where((name) => buildings.includes(name), '请选择楼栋'),
    roomName: typed('请输入房间'),
    content: typed('请描述报修问题'),
    enclosuresPath: uploadedBy(state, user.id),
  });
  if (!form.ok) return form.refusal;
  state.store.repairs.push({
    id: state.store.ids.take(),
    orgId,
    userId: user.id,
    ...form.fields,
    status: 0,
    createTime: formatDateTime(state.now()),
    handlerUserId: '',
    handlerName: '',
    result: '',
    handleTime: '',
    remarks: '',
    handlePic: '',
    comment: '',
    commentContent: '',
  });
  return ok('提交成功');
}

/** A resident's own reports of the community, or every report of it for its staff; newest first. */
function userList({ state, user, member, orgId }: MemberCall): ApiReply {
  const list = state.store.repairs
    .filter((r) => r.orgId === orgId && (member.staffFlag === 1 || r.userId === user.id))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
    .map(listItem);
  return ok('查询成功', { list });
}

/** One report, for its reporter and for the staff of its community. */
function repairDetail({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { id: required(idMsg) });
  if (!form.ok) return form.refusal;
  const report = state.store.repairs.find((r) => r.id === form.fields.id);
  if (!report) return refuse(missingMsg);
  if (!isFilerOrStaff(state, user.id, report)) return refuse(noRightMsg, ReplyCode.forbidden);
  return ok('查询成功', detail(report));
}

function queryMemberList({ state, orgId }: MemberCall): ApiReply {
  return ok('查询成功', maintainersOf(state, orgId));
}

/** Moves a report of the call's community on, when it stands at `from`. */
function advance(
  state: ServerState,
  id: string,
  orgId: string,
  from: RepairStatus,
  change: (report: CommunityRepair) => void,
): ApiReply {
  const report = reportIn(state, id, orgId);
  if (!report) return refuse(missingMsg);
  if (report.status !== from) return refuse(from === 0 ? '该报修已分派' : '该报修已处理');
  change(report);
  report.status = (from + 1) as RepairStatus;
  return ok('提交成功');
}

/** Assigns a waiting report to one of the community's maintainers. */
function update({ state, payload, orgId }: MemberCall): ApiReply {
  const maintainers = maintainersOf(state, orgId);
  const form = readPayload(payload, {
    id: required(idMsg),
    handlerUserId: required('请选择维修人员').where(
      (userId) => maintainers.some((m) => m.userId === userId),
      '请选择维修人员',
    ),
  });
  if (!form.ok) return form.refusal;
  const { id, handlerUserId } = form.fields;
  return advance(state, id, orgId, 0, (report) => {
    report.handlerUserId = handlerUserId;
    report.handlerName = maintainers.find((m) => m.userId === handlerUserId)?.userName ?? '';
  });
}

/** The repair result of an assigned report, recorded by the community's staff. */
function result({ state, payload, user, orgId }: MemberCall): ApiReply {
  const form = readPayload(payload, {
    id: required(idMsg),
    result: oneOf(['已修好', '未修好'], '请选择维修结果'),
    handleTime: required('请选择维修时间').where(
      (time) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(time),
      '维修时间格式不正确',
    ),
    remarks: optional(''),
    handlePic: uploadedBy(state, user.id),
  });
  if (!form.ok) return form.refusal;
  const { id, ...recorded } = form.fields;
  return advance(state, id, orgId, 1, (report) => Object.assign(report, recorded));
}

/** The reporter's evaluation of a repaired report. */
function comment({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, {
    id: required(idMsg),
    comment: optional(''),
    commentContent: typed('请输入评价信息'),
  });
  if (!form.ok) return form.refusal;
  const { id, ...evaluation } = form.fields;
  const report = state.store.repairs.find((r) => r.id === id && r.userId === user.id);
  if (!report) return refuse(missingMsg);
  return advance(state, id, report.orgId, 2, (r) => Object.assign(r, evaluation));
}

export const repairMethods = [
  method('/api/communityRepair/userAdd', 'member', userAdd),
  method('/api/communityRepair/userList', 'member', userList),
  method('/api/communityRepair/detail', 'signedIn', repairDetail),
  method('/api/communityRepair/queryMemberList', 'staff', queryMemberList),
  method('/api/communityRepair/update', { power: 'app:bsbx:zpan' }, update),
  method('/api/communityRepair/result', 'staff', result),
  method('/api/communityRepair/comment', 'signedIn', comment),
];
