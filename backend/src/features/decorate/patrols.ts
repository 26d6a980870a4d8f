/*
 * Answers the patrol calls: which decorations are patrolled, what a site's patrols were, and the
 * staff's adding and deleting of them. The handlers share `state.store`. The two that change it
 * finish all their checks before the first write, so a refused call leaves the patrols as they
 * were. The overview and the room options don't pick their own applications: the table at the end
 * hands them either the caller's own or the whole community's, and both then apply the same
 * `patrolled` rule.
 */
import { method, type MemberCall, type SignedInCall } from '../../methods/methodTypes';
import { optional, readPayload, required, typed } from '../../methods/payload';
import { ok, refuse, type ApiReply } from '../../reply';
import type { ServerState } from '../../serverState';
import { formatDateTime } from '../../time';
import { foreignUploadText, ownUploadPaths, pathText } from '../files/ownUploads';
import {
  applicationsOf,
  isApproved,
  missingApplicationMsg,
  ownScope,
  visibleApplication,
} from './applicationAccess';
import { isMinute } from './fieldChecks';
import { matches, readListFilter, roomItems } from './listFilter';
import type { DecorateApplication, PatrolRecord } from './records';

/**
 * One text covers a malformed selection, an unknown id and another community's patrol, so the
 * reply doesn't reveal that a foreign id exists.
 */
export const missingPatrolMsg = '巡场记录不存在';

/** Decorations that are patrolled: approved ones whose work is under way, and finished ones ("1"). */
const patrolled = (d: DecorateApplication) => isApproved(d) || d.status === '1';

/** The patrol overview: the decorations of these applications that are patrolled, narrowed by the filter. */
function overview(call: SignedInCall, applications: readonly DecorateApplication[]): ApiReply {
  // The payload names the application `id` here, while the registration lists name it
  // `decorateId`.
  const read = readListFilter(call.payload, 'id');
  if (!read.ok) return read.refusal;
  // The month matches by overlap of periods: work from 2024-03-28 to 2024-05-02 is kept for
  // "2024-04", since "2024-03" <= "2024-04" <= "2024-05".
  const items = applications
    .filter(patrolled)
    .filter((d) => matches(d, read.filter))
    .map(({ id, roomOwner, roomAddress, createTime, decorateBeDate, decorateEndDate }) => ({
      id,
      roomOwner,
      roomAddress,
      createTime,
      decorateBeDate,
      decorateEndDate,
    }));
  return ok('查询成功', items);
}

/**
 * Leaves `orgId` out and sends the photos as one text, under the name `enclosuresPath` that
 * `addPatrol` reads.
 */
function patrolItem(p: PatrolRecord) {
  const { id, decorateId, patrolTime, workNum, situation, remarks, patrolMan, enclosures, createTime } = p;
  return {
    id,
    decorateId,
    patrolTime,
    workNum,
    situation,
    remarks,
    patrolMan,
    enclosuresPath: pathText(enclosures),
    createTime,
  };
}

/** A decoration's patrols, latest patrol first, to its applicant and the staff of its community. */
function patrolList({ state, payload, user }: SignedInCall): ApiReply {
  const form = readPayload(payload, { decorateId: required(missingApplicationMsg) });
  if (!form.ok) return form.refusal;
  // Visibility is settled before any patrol is read. The status isn't tested, so a visible
  // application without patrols gives an empty list, not a refusal.
  const application = visibleApplication(state, user.id, form.fields.decorateId);
  if (!application) return refuse(missingApplicationMsg);
  // `filter` makes a new array, so the sort leaves the store's order alone. Zero-padded times sort
  // correctly as text, and patrols of the same minute fall back to their creation time.
  const items = state.store.patrols
    .filter((p) => p.decorateId === application.id)
    .sort((a, b) => b.patrolTime.localeCompare(a.patrolTime) || b.createTime.localeCompare(a.createTime))
    .map(patrolItem);
  return ok('查询成功', items);
}

function addPatrol({ state, payload, user, orgId }: MemberCall): ApiReply {
  const form = readPayload(payload, {
    decorateId: required(missingApplicationMsg),
    patrolTime: required('请选择巡场时间').where(isMinute, '巡场时间格式不正确'),
    workNum: typed('请输入工作人数'),
    situation: typed('请输入现场情况及违规事故'),
    patrolMan: typed('请输入巡查者'),
    remarks: optional(''),
    enclosuresPath: optional(''),
  });
  if (!form.ok) return form.refusal;
  const fields = form.fields;
  // The community comes from the call, not the form, so staff can't file a patrol on another
  // community's decoration.
  const application = state.store.decorations.find(
    (d) => d.id === fields.decorateId && d.orgId === orgId && patrolled(d),
  );
  if (!application) return refuse(missingApplicationMsg);
  const enclosures = ownUploadPaths(state.store, user.id, fields.enclosuresPath);
  if (!enclosures) return refuse(foreignUploadText);
  // The id is taken only after the last refusal, so a refused form uses none up.
  state.store.patrols.push({
    id: state.store.ids.take(),
    orgId,
    decorateId: application.id,
    patrolTime: fields.patrolTime,
    workNum: fields.workNum,
    situation: fields.situation,
    remarks: fields.remarks,
    patrolMan: fields.patrolMan,
    enclosures,
    createTime: formatDateTime(state.now()),
  });
  return ok('添加成功');
}

/**
 * The ids of a selection text: each id followed by "," ("12,15,"; the last comma may be left out). Any
 * other form (an empty piece inside, blanks) reads as undefined.
 */
export function selectedIds(text: string): string[] | undefined {
  const pieces = text.split(',');
  // "12,15," splits into "12", "15" and "", and the last is dropped. An empty text ends as an
  // empty list, but "," keeps one empty piece and reads as undefined.
  if (pieces.at(-1) === '') pieces.pop();
  return pieces.every((piece) => /^[0-9A-Za-z_-]+$/.test(piece)) ? [...new Set(pieces)] : undefined;
}

/** Deletes the selected patrols, all or none: each must be a patrol of the caller's community. */
function deletePatrols({ state, payload, orgId }: MemberCall): ApiReply {
  const form = readPayload(payload, { id: optional('') });
  if (!form.ok) return form.refusal;
  const ids = selectedIds(form.fields.id);
  if (!ids) return refuse(missingPatrolMsg);
  // An empty list passes `every`, so without this check a call selecting nothing would report a
  // successful deletion.
  if (ids.length === 0) return refuse('请选择要删除的巡场记录');
  const own = (id: string) => state.store.patrols.some((p) => p.id === id && p.orgId === orgId);
  if (!ids.every(own)) return refuse(missingPatrolMsg);
  state.store.patrols = state.store.patrols.filter((p) => !ids.includes(p.id));
  return ok('删除成功');
}

/** The decorations of the overview as room options. */
function overviewRooms(state: ServerState, applications: readonly DecorateApplication[]): ApiReply {
  // The filter isn't read here, so the options don't shrink with the chosen month.
  return ok('查询成功', roomItems(state, applications.filter(patrolled)));
}

export const patrolMethods = [
  method('/api/decoratePatrol/getUserApplyList', 'signedIn', (call) =>
    overview(call, applicationsOf(call.state, ownScope(call))),
  ),
  method('/api/decoratePatrol/getApplyList', 'staff', (call) =>
    overview(call, applicationsOf(call.state, { orgId: call.orgId })),
  ),
  method('/api/decoratePatrol/getDecorateRoomList', 'signedIn', (call) =>
    overviewRooms(call.state, applicationsOf(call.state, ownScope(call))),
  ),
  method('/api/decoratePatrol/getDecorateRoomListProperty', 'staff', (call) =>
    overviewRooms(call.state, applicationsOf(call.state, { orgId: call.orgId })),
  ),
  method('/api/decoratePatrol/list', 'signedIn', patrolList),
  method('/api/decoratePatrol/add', 'staff', addPatrol),
  method('/api/decoratePatrol/delete', 'staff', deletePatrols),
];
