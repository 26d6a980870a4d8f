import { describe, expect, it } from 'vitest';
import { demoIds } from '../../../backend/src/demoData';
import { demoDoorQrTexts } from '../../../backend/src/features/doors/qrTexts';
import { usePageTests } from '@/test/startApp';
import { useStandIn } from '@/test/standIn';

const { open } = usePageTests();
const standIn = useStandIn();

const home = '/pages/index/index';

describe('home tab on the stand-in', () => {
  it('resident: a fresh phone stores the memberships the backend answers; a switch changes the current one there too', async () => {
    const app = await open(standIn.as('resident', { url: home, storage: { defaultOrg: '', orgList: '' } }));
    expect(app.rt.storage.read('orgId')).toBe(demoIds.community1);
    expect(app.rt.storage.read('orgList')).toHaveLength(2);
    expect(app.page().querySelector('[data-test="curr"]')?.textContent).toBe('西溪花园');
    expect(app.page().querySelector('[data-test="bell-dot"]')).not.toBeNull();

    await app.click('[data-test="curr"]');
    document.querySelectorAll<HTMLElement>('[data-test="switcher-entry"]')[1]?.click();
    await app.settle();
    expect(app.rt.storage.read('orgId')).toBe(demoIds.community2);
    expect(standIn.store.users.find((u) => u.id === demoIds.resident)?.defaultMemberId).toBe(
      demoIds.residentRiversideMember,
    );
    expect(app.page().querySelector('[data-test="notice"]')?.textContent).toContain('滨江锦苑');
  });

  // The same resident gets a success toast at one door, and the choice page without a toast at the
  // other.
  it.each([
    ['garden', '扫码成功', ['pages/index/index']],
    ['riverside', undefined, ['pages/index/index', 'pages/index/scan']],
  ] as const)('resident: scanning the %s door', async (door, toast, routes) => {
    const app = await open(standIn.as('resident', { url: home }));
    app.rt.nextScan = demoDoorQrTexts[door];
    await app.click('[data-test="tile-scan"]');
    expect(app.rt.toastTexts()).toEqual(toast ? [toast] : []);
    expect(app.rt.routes()).toEqual(routes);
  });
});
