import { describe, expect, it } from 'vitest';
import { useStandIn } from '@/test/standIn';
import { usePageTests, type TestApp } from '@/test/startApp';

/** The visitor pages against the stand-in in-process: what one account sends, the other sees. */
const { open } = usePageTests();
const standIn = useStandIn();

const texts = (app: TestApp, test: string) =>
  [...app.page().querySelectorAll(`[data-test="${test}"]`)].map((row) => row.textContent ?? '');

async function tab(app: TestApp, title: string): Promise<void> {
  [...app.page().querySelectorAll<HTMLElement>('[role="tab"]')]
    .find((item) => item.textContent === title)!
    .click();
  await app.settle();
}

describe('visitors through the stand-in', () => {
  it('resident: invites a visitor to the own room with a plate; the record is granted in "授权记录"', async () => {
    const app = await open(standIn.as('resident', { url: '/pages/visit/invite' }));
    await app.click('[data-test="address-line"]');
    await app.click('[data-test="room-row"]');
    expect(app.page().querySelector<HTMLInputElement>('[data-test="address"] input')?.value).toBe(
      '西溪花园1幢1单元3楼301',
    );
    await app.type('[data-test="visitor-phone"] input', '13955556666');
    await app.type('[data-test="visitor-name"] input', '赵六');
    // Only the five digits are keyed in from this cell on; the "浙A" of the expected plate is never
    // typed, so the form has to supply it.
    await app.click('[data-cell="3"]');
    for (const key of '12345') await app.click(`[data-test="plate-key"][data-key="${key}"]`);
    await app.click('[data-test="submit"]');
    expect(app.rt.toastTexts()).toEqual(['邀请成功']);

    // The first title button of the form leads to the records page, whose tabs the next steps use.
    app.rt.stack.tapTitleButton(app.top(), 0);
    await app.settle();
    await tab(app, '授权记录');
    expect(texts(app, 'auth-row')[0]).toContain('赵六');
    expect(texts(app, 'auth-row')[0]).toContain('浙A12345');
    expect(texts(app, 'auth-row')[0]).toContain('已授权');
  });

  it('staff: registers with the resident as host; the resident grants it on "待授权"', async () => {
    const visitor = await open(
      standIn.as('staff', { url: `/pages/visit/invite?type=1&orgId=1742300000000000101` }),
    );
    // This is the resident's number; it ties the registration to the account that opens the
    // records afterwards.
    await visitor.type('[data-test="host-phone"] input', '13800000001');
    await visitor.click('[data-test="choose-room"]');
    await visitor.click('[data-test="room-row"]');
    await visitor.click('[data-test="submit"]');
    expect(visitor.rt.toastTexts()).toEqual(['登记成功，请等待被访人审核']);
    visitor.unmount();

    const host = await open(standIn.as('resident', { url: '/pages/visit/inviteRecords' }));
    // Looked up afresh on every call, because the same question is asked again after the decision,
    // when the row must be gone.
    const mine = () => texts(host, 'pending-row').find((row) => row.includes('王建国'));
    expect(mine()).toContain('访客申请');
    // Texts and elements come from the same selector in the same order, so this index also picks
    // the right element, and the click cannot land on another row's button.
    const index = texts(host, 'pending-row').indexOf(mine()!);
    host
      .page()
      .querySelectorAll<HTMLElement>('[data-test="pending-row"]')
      [index]!.querySelector<HTMLElement>('[data-test="agree"]')!
      .click();
    await host.settle();
    expect(host.rt.toastTexts()).toEqual(['操作成功']);
    expect(mine()).toBeUndefined();
    await tab(host, '授权记录');
    expect(texts(host, 'auth-row').find((row) => row.includes('王建国'))).toContain('已授权');
  });

  it("staff: applies as a resident of the resident's home; granting it gives the staff member a right there", async () => {
    const home = standIn.store.rooms.find(
      (room) => room.buildingName === '1幢' && room.unit === '1单元' && room.room === '301',
    )!;
    // The page receives the room as JSON inside a query value, so it must be encoded or its
    // punctuation would break the address.
    const item = encodeURIComponent(JSON.stringify(home));
    const applicant = await open(
      standIn.as('staff', {
        url: `/pages/myCommunity/residentApply?item=${item}&community=${encodeURIComponent('西溪花园')}`,
      }),
    );
    await applicant.type('[data-test="owner-phone"] input', '13800000001');
    await applicant.click('[data-test="permanent"]');
    await applicant.click('[data-test="apply"]');
    expect(applicant.rt.routes()).toEqual(['pages/myCommunity/residentApply', 'pages/visit/inviteRecords']);
    // The applicant sees the application as pending too, but may not grant it.
    expect(texts(applicant, 'pending-row').find((row) => row.includes('住户申请'))).not.toContain('同意');
    applicant.unmount();

    const owner = await open(standIn.as('resident', { url: '/pages/visit/inviteRecords' }));
    const index = texts(owner, 'pending-row').findIndex((row) => row.includes('住户申请'));
    owner
      .page()
      .querySelectorAll<HTMLElement>('[data-test="pending-row"]')
      [index]!.querySelector<HTMLElement>('[data-test="agree"]')!
      .click();
    await owner.settle();
    // No page is consulted here: the grant must have left a right of type "2" on this very room
    // under the staff member's phone.
    expect(
      standIn.store.roomAuths
        .filter((auth) => auth.roomId === home.id && auth.type === '2')
        .map((a) => a.userPhone),
    ).toContain('13900000002');
  });
});
