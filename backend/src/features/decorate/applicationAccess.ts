import { optional, readPayload } from '../../methods/payload';
import type { SignedInCall } from '../../methods/methodTypes';
import type { ServerState } from '../../serverState';
import { isStaffOf } from '../members/staff';
import type { DecorateApplication } from './records';

/** Which decoration applications a caller sees: the lists' starting sets and the one a detail names. */

export const missingApplicationMsg = '装修申请不存在';

/** Approved applications ("2"): those whose workers may enter the site. */
export const isApproved = (application: DecorateApplication) => application.status === '2';

/** The application of an id that the caller may see: its applicant, or staff of its community. */
export function visibleApplication(
  state: ServerState,
  userId: string,
  id: string,
): DecorateApplication | undefined {
  const found = state.store.decorations.find((d) => d.id === id);
  if (!found) return undefined;
  return found.applicantId === userId || isStaffOf(state, userId, found.orgId) ? found : undefined;
}

const newestFirst = (a: DecorateApplication, b: DecorateApplication) =>
  b.createTime.localeCompare(a.createTime);

/** The applications a caller's lists start from: the caller's own, or (staff) the community's. */
export function applicationsOf(
  state: ServerState,
  scope: { applicantId: string; orgId?: string } | { orgId: string },
): DecorateApplication[] {
  return state.store.decorations
    .filter((d) =>
      'applicantId' in scope
        ? d.applicantId === scope.applicantId && (scope.orgId === undefined || d.orgId === scope.orgId)
        : d.orgId === scope.orgId,
    )
    .sort(newestFirst);
}

/** The payload's community for a resident's list: an `orgId` narrows it, none leaves all of theirs. */
export function ownScope({ payload, user }: SignedInCall) {
  const form = readPayload(payload, { orgId: optional('') });
  const orgId = form.ok && form.fields.orgId !== '' ? form.fields.orgId : undefined;
  return { applicantId: user.id, ...(orgId === undefined ? {} : { orgId }) };
}
