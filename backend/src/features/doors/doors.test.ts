// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoIds } from '../../demoData';
import { useInProcessCalls } from '../../../test/inProcessCalls';

const calls = useInProcessCalls({
  doors: '/api/communityDevice/messageList',
  openTheDoor: '/api/communityDevice/openTheDoor',
});
const { resident, staff } = demoIds;

/** Opens a door as a user; without one, as a caller without a login. */
const openDoor = (payload: unknown, userId: string) =>
  userId ? calls.as(userId)('openTheDoor', payload) : calls.anonymous('openTheDoor', payload);

describe('doors', () => {
  it('resident: lists the doors of a community of theirs by name and code', async () => {
    const reply = await calls.as(resident)('doors', { orgId: demoIds.community1 });
    // The exact match also proves that a door's id and orgId stay out of the reply, and that doors
    // come in stored order.
    expect(reply.data).toEqual({
      communityDeviceList: [
        { name: '西溪花园东大门', code: 'XX-GATE-EAST' },
        { name: '西溪花园西大门', code: 'XX-GATE-WEST' },
        { name: '1幢1单元门禁', code: 'XX-B1-U1' },
      ],
    });
    // The list handler has no refusal of its own, so this 403 comes from the 'member' level its
    // route is registered with.
    const other = await calls.as(resident)('doors', { orgId: '1742300000000000999' });
    expect(other).toMatchObject({ code: 403, msg: '请先加入小区' });
  });

  // Each row lists only the reply fields it cares about. The door is looked up before the right is
  // checked, so the two rows expecting 无权限 must name existing doors. The unknown door does exist,
  // but in the other community: the lookup matches orgId and code together and answers 404.
  it.each([
    [
      'from the list',
      { orgId: demoIds.community1, code: 'XX-GATE-EAST', way: '0' },
      'resident',
      { code: 0, msg: '开门成功' },
    ],
    ['from a scan', { orgId: demoIds.community1, code: 'XX-B1-U1', extra: 'kept' }, 'resident', { code: 0 }],
    [
      'without a right in the community',
      { orgId: demoIds.community2, code: 'BJ-GATE-SOUTH' },
      'resident',
      { code: 403, msg: '无权限' },
    ],
    [
      'as staff without a right',
      { orgId: demoIds.community1, code: 'XX-GATE-EAST', way: '0' },
      'staff',
      { msg: '无权限' },
    ],
    ['an unknown door', { orgId: demoIds.community1, code: 'BJ-GATE-SOUTH' }, 'resident', { code: 404 }],
    ['a payload without a code', { orgId: demoIds.community1 }, 'resident', { code: 1 }],
  ])('opening %s', async (_case, payload, who, expected) => {
    expect(await openDoor(payload, who === 'staff' ? staff : resident)).toMatchObject(expected);
  });

  it('anonymous: opening asks for a login', async () => {
    // The empty user id is falsy, which sends openDoor down its anonymous branch.
    expect((await openDoor({ orgId: demoIds.community1, code: 'XX-GATE-EAST' }, '')).code).toBe(-1);
  });
});
