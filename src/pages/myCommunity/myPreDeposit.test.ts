import { describe, expect, it } from 'vitest';
import { requestPaths } from '@/api/paths';
import { holdPosts, payloadsOf } from '@/test/posts';
import { textsOf } from '@/test/pageText';
import { usePageTests, type TestApp } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';

const { open } = usePageTests({ fakeClock: true });
const standIn = useStandIn();

const texts = textsOf;

async function pickFilter(app: TestApp, label: string): Promise<void> {
  await app.click('[data-test="filter"]');
  // The entry is found by its exact label, and a label that isn't there makes the click throw, so
  // a wrong filter name fails right here.
  [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    .find((item) => item.textContent?.trim() === label)!
    .click();
  // Moves the fake clock on between the tap and the confirmation, giving the picker column time to
  // settle on the tapped entry.
  await app.wait(1000);
  (document.querySelector('[data-test="picker-confirm"]') as HTMLElement).click();
  await app.settle();
}

describe('resident: the pre-deposit records', () => {
  it('on the stand-in: the first room, every movement with its sign, and the filters sent as null, 0 and 1', async () => {
    const app = await open(standIn.as('resident', { url: '/pages/myCommunity/myPreDeposit' }));
    expect(texts(app, '[data-test="room-text"]')).toEqual(['西溪花园1幢1单元3-301']);
    // The newest movement comes first, so the balances add up from the bottom: 1000.00, less
    // 200.00 is 800.00, plus 20.00 is 820.00.
    expect(texts(app, '[data-test="movement"]')).toEqual([
      expect.stringMatching(/^转入-余额调整增加 \S+ \S+ \+20\.00 820\.00$/),
      expect.stringMatching(/^支出-\S+电费 \S+ \S+ -200\.00 800\.00$/),
      expect.stringMatching(/^转入-房屋预存 \S+ \S+ \+1000\.00 1000\.00$/),
    ]);
    await pickFilter(app, '转入');
    expect(texts(app, '[data-test="filter"]')).toEqual(['转入']);
    expect(texts(app, '[data-test="movement"]')).toHaveLength(2);
    await pickFilter(app, '支出');
    expect(texts(app, '[data-test="movement"]')).toHaveLength(1);
    await pickFilter(app, '全部');
    const roomId = standIn.store.balances[0]!.roomId;
    // Four requests in order: the opening with null, 转入 as 0, 支出 as 1, and 全部 as null again.
    expect(payloadsOf(app.rt, 'prestoreDetail')).toEqual(
      [0, 1, 2, 3].map((n) => ({ roomId, type: [null, 0, 1, null][n] })),
    );
    // The raw body shows that null is written out as `"type":null` and not dropped. The marker
    // `&data=` has six characters, so the slice starts at the encoded JSON.
    const body = app.rt.postsTo(requestPaths.prestoreDetail)[0]!.request.body;
    expect(decodeURIComponent(body.slice(body.indexOf('&data=') + 6))).toBe(
      `{"roomId":"${roomId}","type":null}`,
    );
  });

  it('the first room of the reply whatever its community; a room chosen in the popup keeps the same address rule', async () => {
    const room = (id: string, orgName: string) => ({
      id,
      orgId: id,
      orgName,
      buildingName: 'A座',
      unit: '1单元',
      floor: '2',
      room: '201',
      auth_flag: 1,
    });
    const app = await open({
      url: '/pages/myCommunity/myPreDeposit',
      answers: {
        getAllRoom: { code: 0, data: [room('r2', '滨江锦苑'), room('r1', '西溪花园')] },
        prestoreDetail: { code: 0, data: [] },
      },
    });
    // The address joins floor and room with a dash, "2-201", and names the community of the room
    // itself.
    expect(texts(app, '[data-test="room-text"]')).toEqual(['滨江锦苑A座1单元2-201']);
    expect(texts(app, '[data-test="empty"]')).toEqual(['暂无预存款记录']);
    await app.click('[data-test="current-room"]');
    // A tap in this popup takes effect at once, without a confirm button, and loads the movements
    // of r1 with the filter unchanged.
    document.querySelectorAll<HTMLElement>('[data-test="room-choice"]')[1]!.click();
    await app.settle();
    expect(texts(app, '[data-test="room-text"]')).toEqual(['西溪花园A座1单元2-201']);
    expect(payloadsOf(app.rt, 'prestoreDetail')).toEqual([
      { roomId: 'r2', type: null },
      { roomId: 'r1', type: null },
    ]);
  });

  it('only the newest request of movements is applied', async () => {
    const app = await open(standIn.as('resident', { url: '/pages/myCommunity/myPreDeposit' }));
    // Holding starts after the page has loaded, so index 0 is the request for 转入 and index 1 the
    // one for 支出.
    const held = holdPosts(app.rt);
    await pickFilter(app, '转入');
    await pickFilter(app, '支出');
    held.answer(
      { code: 0, data: [{ type: 1, title: '新的', createTime: '', money: '1', prestoreMoney: '2' }] },
      1,
    );
    await app.settle();
    held.answer(
      { code: 0, data: [{ type: 0, title: '旧的', createTime: '', money: '1', prestoreMoney: '2' }] },
      0,
    );
    await app.settle();
    // Type 1 gives 支出 and the minus sign. The amounts appear as the reply wrote them, "1" and "2",
    // with no decimals added.
    expect(texts(app, '[data-test="movement"]')).toEqual(['支出-新的 -1 2']);
  });

  it('without rooms: no room line, no filter, and the way to the community hub', async () => {
    const app = await open({
      url: '/pages/myCommunity/myPreDeposit',
      answers: { getAllRoom: { code: 0, msg: '' } },
    });
    expect(app.page().querySelector('[data-test="current-room"]')).toBeNull();
    expect(app.page().querySelector('[data-test="filter"]')).toBeNull();
    // Movements are requested by room id, so without a room nothing may be sent.
    expect(payloadsOf(app.rt, 'prestoreDetail')).toEqual([]);
    await app.click('[data-test="to-hub"]');
    expect(app.rt.routes().at(-1)).toBe('pages/index/myCommunity');
  });
});
