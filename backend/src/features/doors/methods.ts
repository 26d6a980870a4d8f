import { noRightMsg } from '../../methods/access';
import { method, type MemberCall, type SignedInCall } from '../../methods/methodTypes';
import { readPayload, required } from '../../methods/payload';
import { ok, refuse, ReplyCode, type ApiReply } from '../../reply';
import { formatDate } from '../../time';
import { holdsValidRight } from '../rooms/rights';

/** The doors of the call's community, to its members. */
function doorList({ state, orgId }: MemberCall): ApiReply {
  const communityDeviceList = state.store.doors
    .filter((door) => door.orgId === orgId)
    .map(({ name, code }) => ({ name, code }));
  return ok('成功', { communityDeviceList });
}

/**
 * Opens a door named by its community and code, from the door list or a scanned payload alike; only for
 * a holder of a valid right on a room of that community.
 */
function openTheDoor({ state, user, payload }: SignedInCall): ApiReply {
  const form = readPayload(payload, {
    orgId: required('无法识别该门禁'),
    code: required('无法识别该门禁'),
  });
  if (!form.ok) return form.refusal;
  const { orgId, code } = form.fields;
  const door = state.store.doors.find((d) => d.orgId === orgId && d.code === code);
  if (!door) return refuse('门禁不存在', ReplyCode.notFound);
  if (!holdsValidRight(state.store, user.id, orgId, formatDate(state.now())))
    return refuse(noRightMsg, ReplyCode.forbidden);
  state.log(`[door] ${door.name} opened for ${user.mobile}`);
  return ok('开门成功');
}

export const doorMethods = [
  method('/api/communityDevice/messageList', 'member', doorList),
  method('/api/communityDevice/openTheDoor', 'signedIn', openTheDoor),
];
