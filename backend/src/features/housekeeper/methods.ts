import { noRightMsg } from '../../methods/access';
import { method, type SignedInCall } from '../../methods/methodTypes';
import { readPayload, required } from '../../methods/payload';
import { ok, refuse, ReplyCode, type ApiReply } from '../../reply';
import { formatDate } from '../../time';
import { holdsValidRight } from '../rooms/rights';

/**
 * The housekeeper of a building, to the members of its community and to the holders of a right in it
 * (the butler tab lists the rooms of every community the user holds one in).
 */
function getHouseKeeperInfo({ state, user, payload }: SignedInCall): ApiReply {
  const form = readPayload(payload, { buildingId: required('请选择房屋') });
  if (!form.ok) return form.refusal;
  const building = state.store.buildings.find((b) => b.id === form.fields.buildingId);
  if (!building) return refuse('楼栋不存在', ReplyCode.notFound);
  const member = state.store.members.some((m) => m.userId === user.id && m.orgId === building.orgId);
  if (!member && !holdsValidRight(state.store, user.id, building.orgId, formatDate(state.now()))) {
    return refuse(noRightMsg, ReplyCode.forbidden);
  }
  const { photo, name, mobile } = building.housekeeper;
  return ok('成功', { photo, name, mobile });
}

export const housekeeperMethods = [method('/api/getHouseKeeperInfo', 'signedIn', getHouseKeeperInfo)];
