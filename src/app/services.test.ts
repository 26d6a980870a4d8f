/*
 * Checks what the services plugin puts within reach of templates and set-up code: filters, lists,
 * the catalogue, the checks and the store. The first tests mount small templates on an in-memory
 * runtime; the last one opens real pages and compares the store they hold.
 */
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { installRuntime } from '@/runtime/current';
import { MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import { usePageTests } from '@/test/startApp';
import { answerByMethod } from '@/test/posts';
import AboutUs from '@/pages/mine/aboutUs.vue';
import Login from '@/pages/user/login/login.vue';
import Work from '@/pages/work/index.vue';
import { servicesPlugin, useServices } from './services';

/**
 * Installs the runtime before mounting and gives the same one to the plugin. Returning `services`
 * from set-up lets the template compare it with the global properties, and lets a test read it
 * from the instance.
 */
function mountWith(template: string, rt = new MemoryRuntime()) {
  installRuntime(rt, rt.stack);
  return mount(defineComponent({ setup: () => ({ services: useServices() }), template }), {
    global: { plugins: [servicesPlugin(rt)] },
  });
}

describe('what every template reaches', () => {
  it('the five filters by their own names and as $filters, and the two app-wide lists', () => {
    // Only `Date` is faked, so timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 6 May 2021, 10:05:30. The time 10:02:00 lies three and a
    // half minutes back and reads as "3分钟前".
    vi.setSystemTime(new Date(2021, 4, 6, 10, 5, 30));
    const wrapper = mountWith(
      `<p>{{ formateTime('2020-03-05 23:59:59') }}|{{ timeBefore('2021-05-06 10:02:00') }}|{{ typeFilter('30') }}|` +
        `{{ yearFilter('2021-03-05 10:20:00') }}|{{ payType('6') }}|{{ $filters.payType('0') }}|` +
        `{{ area.length }} {{ area[0] }}|{{ maintainType.length }} {{ maintainType[11] }}</p>`,
    );
    // The spaces before some of the bars belong to the filters' labels and must stay. Index 11 is
    // the last of the twelve `maintainType` entries.
    expect(wrapper.text()).toBe(
      '2020-03-05|3分钟前|余额调整增加 |03-05 10:20:00|其他费用 |物业费|11 电梯系统|12 其它',
    );
    vi.useRealTimers();
  });

  it('the catalogue, the checks and the store, the same in templates and in set-up', () => {
    const wrapper = mountWith(
      `<p>{{ $api === services.$api }} {{ $utils.vertifyPhoneNo('13812345678') }} {{ $store === services.$store }} {{ $store.state.hasLogin }}</p>`,
    );
    expect(wrapper.text()).toBe('true true true false');
  });
});

describe('the login store', () => {
  it('reads "userInfo" and "token" when it is created', () => {
    // The storage is filled before the store is created, since that is when it is read. A stored
    // user and token still leave `hasLogin` false.
    const rt = new MemoryRuntime({ storage: { userInfo: { id: '7001' }, token: 'tok-0' } });
    const { $store } = (mountWith('<p />', rt).vm as unknown as { services: ReturnType<typeof useServices> })
      .services;
    expect($store.state).toEqual({
      hasLogin: false,
      userInfo: { id: '7001' },
      token: 'tok-0',
      defaultOrgId: '',
    });
  });

  it('tologin, changeOrg and logout change its state and storage as named', () => {
    // These two keys have nothing to do with the login; they are here so that the final size of 0
    // proves that logout empties the whole storage.
    const rt = new MemoryRuntime({ storage: { firstBoot: true, clientid: 'cid-1' } });
    const { $store } = (mountWith('<p />', rt).vm as unknown as { services: ReturnType<typeof useServices> })
      .services;
    $store.commit('tologin', { user: { id: '7001' }, token: 'tok-1' });
    expect($store.state).toMatchObject({ hasLogin: true, userInfo: { id: '7001' }, token: 'tok-1' });
    expect([rt.storage.read('userInfo'), rt.storage.read('token')]).toEqual([{ id: '7001' }, 'tok-1']);
    $store.commit('changeOrg', { Id: 'm9' });
    expect($store.state.defaultOrgId).toBe('m9');
    $store.commit('logout');
    // `defaultOrgId` outlives the logout in the state, though the storage is empty.
    expect($store.state).toEqual({ hasLogin: false, userInfo: {}, token: '', defaultOrgId: 'm9' });
    expect(rt.store.size).toBe(0);
  });
});

describe('the store on the pages', () => {
  const { open } = usePageTests({ defaults: { url: '/pages/user/login/login' } });

  it('anonymous: logs in without the store changing; every page has the one store', async () => {
    const page = await open({ clientId: null });
    answerByMethod(page.rt, {
      login: { code: 0, msg: 'ok', data: { token: 'tok-1', user: { id: '7001' } } },
    });
    // Takes `$store` from the mounted page's instance, so the page must be open and settled when
    // this is called.
    const storeOf = (component: object) =>
      (page.wrapper.findComponent(component).vm as unknown as { $store: unknown }).$store;
    const loginStore = storeOf(Login);
    await page.type('[data-test="login-name"] input', '13800000001');
    await page.type('[data-test="login-password"] input', 'abc123');
    await page.click('[data-test="agreement"]');
    await page.click('[data-test="login-submit"]');
    page.rt.nav.push('/pages/mine/aboutUs');
    await page.settle();
    page.rt.nav.push('/pages/work/index');
    await page.settle();
    const stores = [loginStore, storeOf(AboutUs), storeOf(Work)];
    expect(stores).toHaveLength(3);
    // A set compares objects by identity, so size 1 means one shared store, not three equal ones.
    // Three missing stores would pass this too; the state check below rules that out.
    expect(new Set(stores).size).toBe(1);
    const [store] = stores as Array<{ state: { hasLogin: boolean; token: string } }>;
    expect(store?.state).toMatchObject({ hasLogin: false, token: '' });
  });
});
