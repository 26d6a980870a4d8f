import { ref, type Ref } from 'vue';
import type { DecorateListFilter } from '@/api/decorate';
import { replyOrNone } from '@/kit/replyOrNone';
import { usePagedList } from '@/kit/pagedList';
import type { DecorateRoomItem } from '@/records/decorate';
import type { ApiReply } from '@/records/reply';
import { onPageLoad } from '@/runtime/page';
import { sameValue } from '@/utils/parse';
import { isResident, storedStaffFlag } from '@/utils/roles';
import { readDefaultOrg } from '@/utils/storageKeys';

/** An option of the filter bar: the text shown and the value sent. */
export interface FilterOption {
  text: string;
  value: string;
}

/** Who looks at a decoration list: the current member's `staffFlag` and community, read when it opens. */
export interface DecorateUser {
  staffFlag: unknown;
  orgId: string;
  /** `staffFlag` 0 by value: the resident's methods. */
  resident: boolean;
  /** `staffFlag` 1 by value. */
  staff: boolean;
}

export function readDecorateUser(): DecorateUser {
  const staffFlag = storedStaffFlag();
  return {
    staffFlag,
    orgId: readDefaultOrg()?.orgId ?? '',
    resident: isResident(staffFlag),
    staff: sameValue(staffFlag, 1),
  };
}

type RoomListCall = (payload: { orgId: string }) => Promise<ApiReply<DecorateRoomItem[]>>;
type RoomKey = 'id' | 'decorateId';

export interface DecorateFilterOptions<T, R extends ApiReply> {
  /** The room-list methods of the page: the resident's (user type 0) and the staff's (any other). */
  roomList: { resident: RoomListCall; staff: RoomListCall };
  /** The key under which the list request sends the chosen application. */
  roomKey: RoomKey | ((user: DecorateUser) => RoomKey);
  /** Whether the months are offered at once instead of after the room reply. */
  monthsAtOnce?: boolean;
  /** Sends the page's list request with the filter values. */
  fetch(filter: DecorateListFilter, user: DecorateUser): Promise<R>;
  /** The items that replace the shown list; undefined keeps the list as it is. */
  read(reply: R, user: DecorateUser): T[] | undefined;
}

export interface DecorateFilter<T> {
  user: DecorateUser;
  rooms: Ref<FilterOption[]>;
  months: Ref<FilterOption[]>;
  /** The chosen values; undefined until a choice, "" for "全部…". */
  room: Ref<string | undefined>;
  month: Ref<string | undefined>;
  /** The shown items of the last list reply that was applied. */
  list: Ref<T[]>;
  chooseRoom(value: string): void;
  chooseMonth(value: string): void;
}

/** The twelve months of a year, December first: "2024-12" … "2024-01". */
export function monthsOf(year: number): FilterOption[] {
  return Array.from({ length: 12 }, (_, index) => {
    const month = `${year}-${String(12 - index).padStart(2, '0')}`;
    return { text: month, value: month };
  });
}

/**
 * The filter bar of the decoration lists and the list it narrows: at load the room options (from the
 * page's room-list method by user type) and the months of the current year are built, and the list is
 * requested with `orgId` alone; each choice requests it again with the values chosen so far. Only the
 * reply to the newest list request is applied.
 */
export function useDecorateFilter<T, R extends ApiReply>(
  options: DecorateFilterOptions<T, R>,
): DecorateFilter<T> {
  const user = readDecorateUser();
  const roomKey = typeof options.roomKey === 'function' ? options.roomKey(user) : options.roomKey;
  const rooms = ref<FilterOption[]>([{ text: '全部户号', value: '' }]);
  const months = ref<FilterOption[]>([]);
  const room = ref<string | undefined>();
  const month = ref<string | undefined>();

  function payload(): DecorateListFilter {
    const filter: DecorateListFilter = { orgId: user.orgId };
    if (month.value !== undefined) filter.selectTime = month.value;
    if (room.value !== undefined) filter[roomKey] = room.value;
    return filter;
  }

  const { list, reload } = usePagedList<T, R>({
    fetch: () => options.fetch(payload(), user),
    read: (reply) => {
      const items = options.read(reply, user);
      return items && { list: items };
    },
    emptyOnReload: false,
  });

  async function buildOptions(): Promise<void> {
    const year = new Date().getFullYear();
    const addMonths = () => (months.value = [{ text: '全部时间', value: '' }, ...monthsOf(year)]);
    if (options.monthsAtOnce) addMonths();
    const send = user.resident ? options.roomList.resident : options.roomList.staff;
    const reply = await replyOrNone(send({ orgId: user.orgId }));
    for (const item of reply?.data ?? []) {
      rooms.value.push({
        text: `${item.buildingName}${item.roomName}(${item.decorateMark})`,
        value: item.decorateId,
      });
    }
    if (!options.monthsAtOnce) addMonths();
  }

  onPageLoad(() => {
    void buildOptions();
    void reload();
  });

  return {
    user,
    rooms,
    months,
    room,
    month,
    list,
    chooseRoom(value) {
      room.value = value;
      void reload();
    },
    chooseMonth(value) {
      month.value = value;
      void reload();
    },
  };
}
