import { describe, expect, it } from 'vitest';
import { communityMethods } from './community';
import { messageMethods } from './messages';
import { roomMethods } from './rooms';

/**
 * The replies to a request for one record that the page names itself: the page holds the id, so a
 * record without an id of its own still reads; list rows, which are opened or sent by their id, do not.
 */
describe('detail replies without an id', () => {
  it.each([
    [
      'orgInfoDetails',
      communityMethods.orgInfoDetails.read,
      { community: '青枫花园' },
      { id: '', community: '青枫花园' },
    ],
    [
      'orgInfoDetails, an empty id',
      communityMethods.orgInfoDetails.read,
      { id: '', community: '青枫花园' },
      { id: '', community: '青枫花园' },
    ],
    [
      'messageInfo',
      messageMethods.messageDetails.read,
      {
        orgUserMessage: { title: '停水通知', content: '<p>明日停水</p>', messageTime: '2026-12-01 08:00:00' },
      },
      {
        orgUserMessage: {
          id: '',
          title: '停水通知',
          content: '<p>明日停水</p>',
          messageTime: '2026-12-01 08:00:00',
        },
      },
    ],
    [
      'getHourseKeeper',
      roomMethods.getHourseKeeper.read,
      { name: '李管家', mobile: '13800000003' },
      { photo: '', name: '李管家', mobile: '13800000003' },
    ],
  ])('%s reads', (_name, read, data, expected) => {
    expect((read as (value: unknown) => unknown)(data)).toEqual(expected);
  });

  it('an id that came is kept; what is no record still reads as absent', () => {
    expect(communityMethods.orgInfoDetails.read({ id: 17423, community: 'A' })).toEqual({
      id: '17423',
      community: 'A',
    });
    for (const data of [null, '青枫花园', [{ community: 'A' }]])
      expect(communityMethods.orgInfoDetails.read(data)).toBeUndefined();
    expect(messageMethods.messageDetails.read({ orgUserMessage: 'x' })).toEqual({});
  });

  it('list rows without an id are still dropped', () => {
    const page = communityMethods.orgInfoList.read({
      orgInfoPageInfo: { list: [{ community: '无编号' }, { id: '9', community: '青枫花园' }], pages: 1 },
    });
    expect(page?.orgInfoPageInfo?.list).toEqual([{ id: '9', community: '青枫花园' }]);
  });
});
