/*
 * Runs the paged list against scripted or held replies and compares its items, page number, footer
 * state and sent payloads. It covers three uses: growing at bottom events, showing one page in
 * place of another, and loading all pages in turn. Held replies let a test start a newer load, or
 * close the page, between a request and its answer. Each test begins with a fresh runtime, because
 * the posts are counted from the first one.
 */
import { flushPromises } from '@vue/test-utils';
import { effectScope } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { installRuntime } from '@/runtime/current';
import { MemoryRuntime } from '@/runtime/memory/memoryRuntime';
import { answerByMethod, holdPosts, payloadsOf } from '@/test/posts';
import { api } from '@/api/catalogue';
import { asRecord } from '@/utils/parse';
import { usePagedList, type PagedListOptions } from './pagedList';

let rt: MemoryRuntime;
beforeEach(() => {
  rt = new MemoryRuntime();
  installRuntime(rt, rt.stack);
});

/** The inbox's way: `pageNum` a number, `pageSize` the text "10", the page under `orgUserMessagePageInfo`. */
function inbox(options: Pick<PagedListOptions<string>, 'emptyOnReload'> = {}) {
  return usePagedList({
    fetch: (pageNum) => api.messageList({ pageNum, pageSize: '10' }),
    // Passes on undefined when the reply has no page; otherwise it keeps the paging fields and
    // swaps the messages for their titles.
    read: (reply) => {
      const page = reply.data?.orgUserMessagePageInfo;
      return page && { ...page, list: page.list.map((message) => message.title) };
    },
    ...options,
  });
}

/** A reply holding page `pageNum` of `pages`, its items named after the page. */
const page = (pageNum: number, pages: number, count = 2) => ({
  code: 0,
  msg: 'ok',
  data: {
    orgUserMessagePageInfo: {
      list: Array.from({ length: count }, (_, i) => ({
        id: `${pageNum}${i}`,
        title: `p${pageNum}-${i + 1}`,
      })),
      pageNum,
      pages,
    },
  },
});

/**
 * Echoes the page number that was asked for, so a skipped or repeated request shows in the items
 * too.
 */
const byPage = (pages: number) => (payload: unknown) => page(Number(asRecord(payload)?.pageNum), pages);

describe('loading more at the bottom', () => {
  // Zero pages still takes one request, as the count is known only from the first reply. That
  // reply's two items stay listed, hence the `Math.max` below.
  it.each([
    [1, 1, 'nomore'],
    [3, 3, 'nomore'],
    [0, 1, 'nomore'],
  ])(
    'with %i pages, bottom events load the pages that remain and then nothing',
    async (pages, requests, end) => {
      answerByMethod(rt, { messageList: byPage(pages) });
      const list = inbox();
      await list.reload();
      expect(list.loadStatus.value).toBe(pages > 1 ? 'more' : 'nomore');
      // Four events are more than any row needs: with 3 pages, two of them load pages 2 and 3 and
      // the other two send nothing.
      for (let i = 0; i < 4; i += 1) await list.loadNext();
      expect(payloadsOf(rt, 'messageList')).toEqual(
        Array.from({ length: requests }, (_, i) => ({ pageNum: i + 1, pageSize: '10' })),
      );
      expect(list.list.value).toHaveLength(Math.max(pages, 1) * 2);
      expect(list.loadStatus.value).toBe(end);
    },
  );

  it('bottom events while a page loads load it once, and none before the first reply', async () => {
    const held = holdPosts(rt);
    const list = inbox();
    void list.reload();
    // Page 1 is still unanswered, so this event must not ask for page 2.
    await list.loadNext();
    held.answer(page(1, 3));
    await flushPromises();
    void list.loadNext();
    void list.loadNext();
    await list.loadNext();
    expect(held.waiting.map((post) => post.payload)).toEqual([{ pageNum: 2, pageSize: '10' }]);
    expect(list.loadStatus.value).toBe('loading');
  });

  it('a failed next page puts pageNum back and the footer to "more"; the next bottom event asks again', async () => {
    const held = holdPosts(rt);
    const list = inbox();
    void list.reload();
    held.answer(page(1, 3));
    await flushPromises();
    void list.loadNext();
    held.fail();
    await flushPromises();
    expect([list.pageNum.value, list.loadStatus.value]).toEqual([1, 'more']);
    void list.loadNext();
    // A reply with an error code counts as a failure like a lost one. If the page number stayed at
    // 2, the next event would ask for page 3 and leave a gap in the list.
    held.answer({ code: 500, msg: '系统繁忙' });
    await flushPromises();
    expect([list.pageNum.value, list.loadStatus.value]).toEqual([1, 'more']);
    void list.loadNext();
    held.answer(page(2, 3));
    await flushPromises();
    expect(list.list.value).toEqual(['p1-1', 'p1-2', 'p2-1', 'p2-2']);
    expect(rt.posts.map((post) => (post.payload as { pageNum: number }).pageNum)).toEqual([1, 2, 2, 2]);
  });

  it('a reply without the page adds nothing and leaves no paging behind', async () => {
    answerByMethod(rt, { messageList: { code: 0, msg: 'ok', data: {} } });
    const list = inbox();
    await list.reload();
    await list.loadNext();
    expect([list.list.value, list.totalPage.value, list.loadStatus.value]).toEqual([[], undefined, 'nomore']);
    expect(rt.posts).toHaveLength(1);
  });
});

describe('only the newest load is applied', () => {
  it('of two shows, the reply to the first is dropped even when it comes last', async () => {
    const held = holdPosts(rt);
    const list = inbox();
    void list.reload();
    void list.reload();
    // The second argument picks the waiting post by its place, so the newer request is answered
    // first.
    held.answer(page(1, 1, 1), 1);
    await flushPromises();
    // The first show's reply arrives on its own, after the newer one was applied: it must change nothing.
    held.answer(page(1, 5, 3));
    await flushPromises();
    // The dropped reply told of 5 pages; applying it would have put the footer back to "more".
    expect([list.list.value, list.totalPage.value, list.loadStatus.value]).toEqual([['p1-1'], 1, 'nomore']);
  });

  it('a show while a next page loads drops that page and starts over at page 1', async () => {
    const held = holdPosts(rt);
    const list = inbox();
    void list.reload();
    held.answer(page(1, 3));
    await flushPromises();
    void list.loadNext();
    void list.reload();
    // The reload empties the list at once, without waiting for its reply.
    expect(list.list.value).toEqual([]);
    // Page 2 belongs to the list that was just given up, so it must not be appended to the new
    // one.
    held.answer(page(2, 3));
    held.answer(page(1, 3, 1));
    await flushPromises();
    expect([list.list.value, list.pageNum.value, list.loadStatus.value]).toEqual([['p1-1'], 1, 'more']);
  });

  it('a list that keeps its items on a show replaces them only when the reply comes', async () => {
    const held = holdPosts(rt);
    const list = inbox({ emptyOnReload: false });
    void list.reload();
    held.answer(page(1, 1));
    await flushPromises();
    void list.reload();
    expect(list.list.value).toEqual(['p1-1', 'p1-2']);
    held.fail();
    await flushPromises();
    // The failed reload leaves both the old items and the footer as they were: page 1 of 1 is
    // still the end.
    expect([list.list.value, list.loadStatus.value]).toEqual([['p1-1', 'p1-2'], 'nomore']);
  });
});

describe('a pagination control', () => {
  it('shows the chosen page in place of the last, with the reply page and total; a failure keeps the page', async () => {
    const list = usePagedList({
      fetch: (pageNum) => api.orgInfoList({ pageNum, pageSize: '10', code: '1101' }),
      read: (reply) => {
        const page = reply.data?.orgInfoPageInfo;
        return page && { ...page, list: page.list.map((org) => org.community) };
      },
    });
    // The paging comes as a page size and a total, without `pages`: 21 items at 10 a page make 3
    // pages, so page 3 exists.
    const reply = (pageNum: number) => ({
      code: 0,
      msg: 'ok',
      data: {
        orgInfoPageInfo: {
          list: [{ id: `o${pageNum}`, community: `c${pageNum}` }],
          pageNum,
          pageSize: 10,
          total: 21,
        },
      },
    });
    answerByMethod(rt, { orgInfoList: (payload: unknown) => reply(Number(asRecord(payload)?.pageNum)) });
    // The request handed to `reload` serves this load only. The later `goTo(3)` uses the list's
    // own `fetch`, so its payload has no community filter.
    await list.reload(() => api.orgInfoList({ pageNum: '1', pageSize: '10', code: '1101', community: '东' }));
    await list.goTo(3);
    expect([list.list.value, list.pageNum.value, list.total.value]).toEqual([['c3'], 3, 21]);
    expect(payloadsOf(rt, 'orgInfoList')).toEqual([
      { pageNum: '1', pageSize: '10', code: '1101', community: '东' },
      { pageNum: 3, pageSize: '10', code: '1101' },
    ]);
    // From here on posts fail; page 3 and its number must both stay, so that the control and the
    // items agree.
    rt.onPost = () => ({ ok: false, error: '请求超时' });
    await list.goTo(2);
    expect([list.list.value, list.pageNum.value]).toEqual([['c3'], 3]);
  });
});

describe('every page in turn', () => {
  it('asks for each page only once the one before has been appended', async () => {
    const held = holdPosts(rt);
    const list = usePagedList({
      fetch: (pageNum) => api.buildingList({ orgId: '1234567890123456789', pageNum, pageSize: 10 }),
      read: (reply) =>
        reply.data && { ...reply.data, list: reply.data.list.map((building) => building.name) },
    });
    const done = list.loadAll();
    // Each round must find exactly one request waiting, which shows that the next page is not
    // asked for ahead of time. `pages: 3` ends the loading.
    for (const pageNum of [1, 2, 3]) {
      await flushPromises();
      expect(held.waiting.map((post) => asRecord(post.payload)?.pageNum)).toEqual([pageNum]);
      held.answer({
        code: 0,
        msg: 'ok',
        data: { list: [{ id: `${pageNum}`, name: `${pageNum}栋` }], pages: 3 },
      });
    }
    await done;
    expect(list.list.value).toEqual(['1栋', '2栋', '3栋']);
  });

  it('asks for no further page once the page that set it up is closed', async () => {
    const held = holdPosts(rt);
    // The scope plays the part of the page: stopping it runs the cleanup of what was set up
    // inside, without mounting a component.
    const scope = effectScope();
    const list = scope.run(() =>
      usePagedList({
        fetch: (pageNum) => api.buildingList({ orgId: '1234567890123456789', pageNum, pageSize: 10 }),
        read: (reply) => reply.data,
      }),
    )!;
    const done = list.loadAll();
    await flushPromises();
    held.answer({ code: 0, msg: 'ok', data: { list: [{ id: '1', name: '1栋' }], pages: 3 } });
    await flushPromises();
    // Page 2 is under way when the scope stops. Its reply is dropped, page 3 is not asked for, and
    // `loadAll` still settles, so the await below ends.
    scope.stop();
    held.answer({ code: 0, msg: 'ok', data: { list: [{ id: '2', name: '2栋' }], pages: 3 } });
    await done;
    expect(payloadsOf(rt, 'buildingList').map((payload) => asRecord(payload)?.pageNum)).toEqual([1, 2]);
    expect(list.list.value.map((building) => building.name)).toEqual(['1栋']);
  });
});
