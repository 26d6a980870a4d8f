import type { ServerState } from '../../serverState';

/** Whether a user is a staff member of a community: a member record there with the staff flag. */
export function isStaffOf(state: ServerState, userId: string, orgId: string): boolean {
  return state.store.members.some((m) => m.userId === userId && m.orgId === orgId && m.staffFlag === 1);
}
