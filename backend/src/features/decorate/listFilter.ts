import { optional, readPayload } from '../../methods/payload';
import type { ApiReply } from '../../reply';
import type { ServerState } from '../../serverState';
import { roomNameOf } from '../communities/roomAddress';
import type { DecorateApplication } from './records';

/** The filter of the decoration lists (a month, one application) and the room options it is chosen from. */

/** A month (YYYY-MM, "" for all) and one application ("" for all). */
export interface ListFilter {
  selectTime: string;
  decorateId: string;
}

const monthForm = /^\d{4}-\d{2}$/;

/** Reads the filter values as data: the month by its form, the application id as an opaque text. */
export function readListFilter(
  payload: unknown,
  roomKey: 'id' | 'decorateId',
): { ok: true; filter: ListFilter } | { ok: false; refusal: ApiReply } {
  const form = readPayload(payload, {
    selectTime: optional('').where((m) => m === '' || monthForm.test(m), '月份格式不正确'),
    [roomKey]: optional(''),
  });
  if (!form.ok) return form;
  return {
    ok: true,
    filter: { selectTime: form.fields.selectTime as string, decorateId: form.fields[roomKey] as string },
  };
}

/** Whether an application's decoration period touches the chosen month, and it is the chosen one. */
export function matches(application: DecorateApplication, filter: ListFilter): boolean {
  if (filter.decorateId !== '' && application.id !== filter.decorateId) return false;
  if (filter.selectTime === '') return true;
  const month = filter.selectTime;
  return application.decorateBeDate.slice(0, 7) <= month && application.decorateEndDate.slice(0, 7) >= month;
}

/** The room filter's items: one per application, named by its room and its content. */
export function roomItems(state: ServerState, applications: readonly DecorateApplication[]) {
  return applications.map((d) => {
    const room = state.store.rooms.find((r) => r.id === d.roomId);
    return {
      buildingName: room?.buildingName ?? '',
      roomName: room ? roomNameOf(room) : d.roomAddress,
      decorateMark: d.decorateMark,
      decorateId: d.id,
    };
  });
}
