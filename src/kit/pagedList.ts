import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';
import type { ApiReply } from '@/records/reply';
import { latestReply } from './latestReply';

type Outcome = 'applied' | 'failed' | 'stale';

/** The load-more footer's states. */
export type LoadStatus = 'more' | 'loading' | 'nomore';

/** One page of a list as a reply carries it; the paging fields a reply leaves out stay as they were. */
export interface ListPage<T> {
  list: T[];
  /** The number of pages. */
  pages?: number;
  /** The number of items of all pages. */
  total?: number;
  /** The page the reply holds, when the page takes it from the reply. */
  pageNum?: number;
}

export interface PagedListOptions<T, R extends ApiReply = ApiReply> {
  /** Sends the request for one page, with the page's own payload (its field names, kinds and filters). */
  fetch(pageNum: number): Promise<R>;
  /** The page of items that a reply carries (the page's own reply path); undefined when it carries none. */
  read(reply: R): ListPage<T> | undefined;
  /** Whether `reload` empties the list at once (the default) or keeps it until the reply replaces it. */
  emptyOnReload?: boolean;
}

/** The state of a paged list; a page destructures it under its own names. */
export interface PagedList<T, R extends ApiReply = ApiReply> {
  /** The items shown, in reply order. */
  list: Ref<T[]>;
  /** The page asked for last (from 1). */
  pageNum: Ref<number>;
  /** The number of pages of the last reply; undefined before the first one. */
  totalPage: Ref<number | undefined>;
  /** The number of items of the last reply that gave one. */
  total: Ref<number | undefined>;
  loadStatus: Ref<LoadStatus>;
  /** Whether a reply with a page has arrived since the list was created. */
  loaded: Ref<boolean>;
  /** Page 1 afresh (a show, a search, a tab change); any earlier load's reply is dropped. */
  reload(send?: (pageNum: number) => Promise<R>): Promise<void>;
  /** The bottom event: the next page, appended, while pages remain and no load runs. */
  loadNext(): Promise<void>;
  /** A pagination control's change: the chosen page replaces the shown one. */
  goTo(pageNum: number, send?: (pageNum: number) => Promise<R>): Promise<void>;
  /** Every page in turn, each asked for once the one before has been appended. */
  loadAll(): Promise<void>;
}

/**
 * A paged list for the three ways lists page: load more at the bottom (`reload` on show, `loadNext` on
 * the bottom event, the footer following `loadStatus`), a pagination control (`goTo`), and every page
 * fetched in turn (`loadAll`). `R`, the reply of the method that `fetch` calls, lets `read` take its
 * typed `data`. Only the reply to the newest load is applied. A failed load (no reply, or a reply
 * without a page) leaves the list as it was: a failed next page puts `pageNum` back and the footer to
 * "more", so that the next bottom event tries again. Once the page that set it up is closed, no reply is
 * applied and no further page is asked for.
 */
export function usePagedList<T, R extends ApiReply = ApiReply>(
  options: PagedListOptions<T, R>,
): PagedList<T, R> {
  const list = ref([]) as Ref<T[]>;
  const pageNum = ref(1);
  const totalPage = ref<number | undefined>(undefined);
  const total = ref<number | undefined>(undefined);
  const loadStatus = ref<LoadStatus>('more');
  const loaded = ref(false);
  const latest = latestReply();
  const emptyOnReload = options.emptyOnReload ?? true;
  // A closed page applies no more replies, and `loadAll` asks for no further page.
  if (getCurrentScope()) onScopeDispose(() => latest.drop());

  const settledStatus = (): LoadStatus =>
    totalPage.value !== undefined && pageNum.value < totalPage.value ? 'more' : 'nomore';

  /** Loads one page: its reply is applied, or the load failed, or a newer load made it stale. */
  async function load(
    page: number,
    append: boolean,
    send: (pageNum: number) => Promise<R>,
  ): Promise<Outcome> {
    const current = latest.begin();
    loadStatus.value = 'loading';
    let received: ListPage<T> | undefined;
    try {
      received = options.read(await send(page));
    } catch {
      received = undefined;
    }
    if (!current()) return 'stale';
    if (!received) return 'failed';
    list.value = append ? [...list.value, ...received.list] : received.list;
    if (received.pageNum !== undefined && !append) pageNum.value = received.pageNum;
    if (received.pages !== undefined) totalPage.value = received.pages;
    if (received.total !== undefined) total.value = received.total;
    loaded.value = true;
    loadStatus.value = settledStatus();
    return 'applied';
  }

  async function first(send: (pageNum: number) => Promise<R>): Promise<Outcome> {
    const before = { pageNum: pageNum.value, totalPage: totalPage.value };
    if (emptyOnReload) list.value = [];
    pageNum.value = 1;
    const outcome = await load(1, false, send);
    if (outcome !== 'failed') return outcome;
    // Nothing new is shown: an emptied list has no paging, a kept one keeps its own.
    if (list.value.length === 0) totalPage.value = undefined;
    else ({ pageNum: pageNum.value, totalPage: totalPage.value } = before);
    loadStatus.value = settledStatus();
    return outcome;
  }

  async function next(): Promise<Outcome> {
    const previous = pageNum.value;
    pageNum.value = previous + 1;
    const outcome = await load(pageNum.value, true, options.fetch);
    if (outcome !== 'failed') return outcome;
    pageNum.value = previous;
    loadStatus.value = 'more';
    return outcome;
  }

  async function goTo(page: number, send = options.fetch): Promise<void> {
    const previous = pageNum.value;
    pageNum.value = page;
    if ((await load(page, false, send)) !== 'failed') return;
    pageNum.value = previous;
    loadStatus.value = settledStatus();
  }

  return {
    list,
    pageNum,
    totalPage,
    total,
    loadStatus,
    loaded,
    reload: async (send = options.fetch) => {
      await first(send);
    },
    loadNext: async () => {
      if (loadStatus.value !== 'loading' && settledStatus() === 'more') await next();
    },
    goTo,
    loadAll: async () => {
      if ((await first(options.fetch)) !== 'applied') return;
      while (settledStatus() === 'more') if ((await next()) !== 'applied') return;
    },
  };
}
