import type { ServerState } from '../../serverState';

/** Whether a user is a staff member of a community: a member record there with the staff flag. */
export function isStaffOf(state: ServerState, userId: string, orgId: string): boolean {
  return state.store.members.some((m) => m.userId === userId && m.orgId === orgId && m.staffFlag === 1);
}

/** Whether a user may see a record filed in a community: the one who filed it, or a staff member there. */
export function isFilerOrStaff(
  state: ServerState,
  userId: string,
  filed: { userId: string; orgId: string },
): boolean {
  return filed.userId === userId || isStaffOf(state, userId, filed.orgId);
}
