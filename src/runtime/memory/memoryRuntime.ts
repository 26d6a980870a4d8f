import type {
  ActivityResult,
  ActivityResultHandler,
  AppServices,
  ChooseImageOptions,
  ChooseVideoOptions,
  ContentResolver,
  Device,
  DocumentPickerRequest,
  DownloadResult,
  Feedback,
  Http,
  HttpResult,
  InstallOutcome,
  LocalFile,
  LocalNotification,
  LocalStorage,
  ModalAnswer,
  ModalOptions,
  OsName,
  PaymentOutcome,
  PostRequest,
  Position,
  Push,
  PushMessage,
  Runtime,
  SystemInfo,
  ToastOptions,
  UploadRequest,
} from '../contract';
import { cacheFolderSize, clearCacheFolder } from '../cacheFolder';
import { mediaTable, referenceText } from '../mediaStore';
import { PageStack } from '../pageStack';
import type { RouteEntry } from '../routeTypes';
import { MemoryFileTree } from './memoryFiles';

/** One recorded navigation call. */
export interface NavigationRecord {
  kind: 'push' | 'replace' | 'relaunch' | 'back' | 'switchTab';
  url: string;
}

/** A modal waiting for the test to answer it. */
export interface PendingModal {
  options: ModalOptions;
  answer(answer: ModalAnswer): void;
}

/** One recorded backend post, with the path and the decoded payload of its signed body. */
export interface PostRecord {
  request: PostRequest;
  /** The address without scheme and host. */
  path: string;
  /** The decoded `data` field of the body; undefined for "undefined". */
  payload: unknown;
}

export type PostHandler = (record: PostRecord) => HttpResult | Promise<HttpResult>;
export type UploadHandler = (request: UploadRequest) => HttpResult | Promise<HttpResult>;

/** A row of a content provider: what a query of `reference` (with these selection arguments) finds. */
export interface ContentRow {
  /** The reference as text: scheme, "://", authority and path. */
  reference: string;
  selectionArgs?: readonly string[];
  data: string;
}

/**
 * The route table that memory runtimes look pages up in unless a test hands its own: the test set-up
 * installs the app's, so that the runtime itself knows no route table.
 */
let defaultFindRoute: (path: string) => RouteEntry | undefined = () => undefined;

export function useRouteTable(findRoute: (path: string) => RouteEntry | undefined): void {
  defaultFindRoute = findRoute;
}

export interface MemoryRuntimeOptions {
  /** Looks up a route; the one installed by useRouteTable when not given. */
  findRoute?: (path: string) => RouteEntry | undefined;
  osName?: OsName;
  storage?: Record<string, unknown>;
  clientId?: string | null;
}

/** A reply of the given status whose body is the JSON text of the given value. */
export function jsonReply(value: unknown, status = 200): HttpResult {
  return { ok: true, status, body: JSON.stringify(value) };
}

/** The data field of a signed body (the text after the last "&data="), decoded. */
export function decodePayload(body: string): unknown {
  const mark = body.lastIndexOf('&data=');
  if (mark === -1) return undefined;
  const text = body.slice(mark + '&data='.length);
  if (text === 'undefined') return undefined;
  try {
    return JSON.parse(decodeURIComponent(text));
  } catch {
    return text;
  }
}

/**
 * The runtime of the unit and page tests: everything is kept in memory and every call is recorded, so
 * that a test can read what a page stored, requested, showed and opened, and can answer modals,
 * choosers, scans and payments itself. Works with fake timers: nothing here waits on a real clock.
 * As in the browser, the back key first closes the newest open overlay: a modal answers "cancel", an
 * action sheet null, the preview and the web view close (choosers, scans and payments answer at once).
 */
export class MemoryRuntime implements Runtime {
  readonly navigations: NavigationRecord[] = [];
  readonly toasts: ToastOptions[] = [];
  readonly modals: PendingModal[] = [];
  readonly answeredModals: Array<{ options: ModalOptions; answer: ModalAnswer }> = [];
  readonly alerts: string[] = [];
  /** Every action sheet opened, in order; an answered one stays in the list. */
  readonly actionSheets: Array<{ items: readonly string[]; answer(index: number | null): void }> = [];
  /** The loading indicator's text while it shows, else null. */
  loading: string | null = null;
  /** Every change of the loading indicator, in order ("show:加载中", "hide"). */
  readonly loadingLog: string[] = [];
  readonly posts: PostRecord[] = [];
  readonly uploads: UploadRequest[] = [];
  readonly downloads: Array<{ url: string; timeoutMs?: number }> = [];
  readonly notifications: LocalNotification[] = [];
  readonly badges: number[] = [];
  readonly phoneCalls: string[] = [];
  /** Every image preview opened, in order; `preview` is the one open now (the back key closes it). */
  readonly previews: Array<{ urls: readonly string[]; current: number }> = [];
  preview: { urls: readonly string[]; current: number } | null = null;
  /** The options of every image and video chooser opened, in order. */
  readonly imageChoices: ChooseImageOptions[] = [];
  readonly videoChoices: ChooseVideoOptions[] = [];
  /** Every web view opened, in order; `webView` is the one open now (the back key closes it). */
  readonly webViews: string[] = [];
  webView: string | null = null;
  /** The orders handed to a payment app, with the provider each was for. */
  readonly payments: Array<{ orderString: string; provider: string }> = [];
  quitCount = 0;
  restartCount = 0;
  readonly installs: Array<{ filePath: string; force: boolean }> = [];
  /** The font families registered, in order; `fontLoads` answers whether they load. */
  readonly fontFaces: Array<{ family: string; url: string }> = [];
  fontLoads = true;
  /** The document pickers started, in order; answer them with `answerActivity`. */
  readonly documentPickers: DocumentPickerRequest[] = [];

  /** Answers backend posts; by default every post fails without reply. */
  onPost: PostHandler = () => ({ ok: false, error: 'no backend in this test' });
  onUpload: UploadHandler = () => ({ ok: false, error: 'no backend in this test' });
  onDownload: (url: string) => DownloadResult | Promise<DownloadResult> = () => ({
    ok: false,
    error: 'no download in this test',
  });
  /** What the choosers, the scanner, the position and the payment answer next. */
  nextImages: LocalFile[] | null = null;
  nextVideo: LocalFile | null = null;
  nextScan: string | null = null;
  nextPosition: Position | null = null;
  nextPayment: PaymentOutcome = 'success';
  /** How the next package installations end. */
  installOutcome: InstallOutcome = 'installed';
  /** What the content resolver knows: the system, its storage and the providers' rows. */
  apiLevel = 29;
  externalStorage = '/storage/emulated/0';
  appStorage: string[] = ['/data/user/0/cn.tavrozuru.app', '/data/data/cn.tavrozuru.app'];
  readonly contentRows: ContentRow[] = [];
  /** The device's files: the app's cache folder lies at `cacheFolder` (empty at start). */
  readonly files = new MemoryFileTree().addFolder('/data/user/0/cn.tavrozuru.app/cache');
  readonly cacheFolder = '/data/user/0/cn.tavrozuru.app/cache';
  installedVersionName = '1.0.1';

  readonly store = new Map<string, unknown>();
  readonly system: SystemInfo;
  readonly stack: PageStack;
  private clientIdValue: string | null;
  private activityHandler: ActivityResultHandler | null = null;
  private readonly receiveHandlers: Array<(message: PushMessage) => void> = [];
  private readonly clickHandlers: Array<(message: PushMessage) => void> = [];
  constructor(options: MemoryRuntimeOptions = {}) {
    this.clientIdValue = options.clientId === undefined ? 'client-0001' : options.clientId;
    this.system = {
      deviceId: 'device-0001',
      model: 'Test Phone 5',
      osName: options.osName ?? 'Android',
      appVersion: '1.0.1',
      windowWidth: 375,
      windowHeight: 812,
      statusBarHeight: 24,
    };
    for (const [key, value] of Object.entries(options.storage ?? {})) this.store.set(key, clone(value));
    this.stack = new PageStack({
      findRoute: options.findRoute ?? defaultFindRoute,
      leaveApp: () => this.app.quit(),
      reportError: (error) => {
        throw error;
      },
    });
  }

  readonly nav = {
    push: (url: string) => this.navigate('push', url, () => this.stack.push(url)),
    replace: (url: string) => this.navigate('replace', url, () => this.stack.replace(url)),
    relaunch: (url: string) => this.navigate('relaunch', url, () => this.stack.relaunch(url)),
    back: (count = 1) => this.navigate('back', String(count), () => this.stack.back(count)),
    switchTab: (url: string) => this.navigate('switchTab', url, () => this.stack.switchTab(url)),
    prepareTab: (url: string) => this.stack.prepareTab(url),
    stack: () => this.stack.stack(),
  };

  readonly storage: LocalStorage = {
    read: (key) => (this.store.has(key) ? clone(this.store.get(key)) : ''),
    write: (key, value) => {
      this.store.set(key, clone(value));
    },
    remove: (key) => {
      this.store.delete(key);
    },
    clear: () => this.store.clear(),
  };

  readonly feedback: Feedback = {
    toast: (options) => {
      this.toasts.push({ duration: 1500, ...options });
    },
    modal: (options) =>
      new Promise<ModalAnswer>((resolve) => {
        const pending: PendingModal = {
          options,
          answer: this.stack.closers.opened<ModalAnswer>('cancel', (answer) => {
            const index = this.modals.indexOf(pending);
            if (index !== -1) this.modals.splice(index, 1);
            this.answeredModals.push({ options, answer });
            resolve(answer);
          }),
        };
        this.modals.push(pending);
      }),
    alert: (text) => {
      this.alerts.push(text);
      return Promise.resolve();
    },
    showLoading: (text) => {
      this.loading = text;
      this.loadingLog.push(`show:${text}`);
    },
    hideLoading: () => {
      this.loading = null;
      this.loadingLog.push('hide');
    },
    actionSheet: (items) =>
      new Promise<number | null>((resolve) => {
        this.actionSheets.push({ items, answer: this.stack.closers.opened<number | null>(null, resolve) });
      }),
  };

  readonly http: Http = {
    post: async (request) => {
      const path = request.url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
      const record: PostRecord = { request, path, payload: decodePayload(request.body) };
      this.posts.push(record);
      return this.onPost(record);
    },
    upload: async (request) => {
      this.uploads.push(request);
      return this.onUpload(request);
    },
    download: async ({ url, timeoutMs }) => {
      this.downloads.push({ url, ...(timeoutMs === undefined ? {} : { timeoutMs }) });
      return this.onDownload(url);
    },
  };

  readonly device: Device = {
    systemInfo: () => ({ ...this.system }),
    chooseImages: async (options: ChooseImageOptions) => {
      this.imageChoices.push(options);
      return take(this, 'nextImages');
    },
    chooseVideo: async (options: ChooseVideoOptions = {}) => {
      this.videoChoices.push(options);
      return take(this, 'nextVideo');
    },
    previewImages: (urls, current) => {
      this.closePreview();
      const preview = { urls, current };
      this.previews.push(preview);
      this.preview = preview;
      this.closePreview = this.stack.closers.opened<void>(undefined, () => {
        this.preview = null;
      });
    },
    startDocumentPicker: (request) => {
      this.documentPickers.push(request);
    },
    setActivityResultHandler: (handler) => {
      this.activityHandler = handler;
    },
    contentResolver: this.createContentResolver(),
    openDocument: async () => true,
    scanCode: async () => take(this, 'nextScan'),
    position: async () => this.nextPosition,
    phoneCall: (number) => {
      this.phoneCalls.push(number);
    },
    pay: async (orderString, { provider }) => {
      this.payments.push({ orderString, provider });
      return this.nextPayment;
    },
  };

  readonly push: Push = {
    clientId: async () => this.clientIdValue,
    onReceive: (handler) => {
      this.receiveHandlers.push(handler);
    },
    onClick: (handler) => {
      this.clickHandlers.push(handler);
    },
    createLocalNotification: (notification) => {
      this.notifications.push(notification);
    },
    setBadge: (count) => {
      this.badges.push(count);
    },
  };

  readonly app: AppServices = {
    quit: () => {
      this.quitCount += 1;
    },
    restart: () => {
      this.restartCount += 1;
    },
    installPackage: async (filePath, { force }) => {
      this.installs.push({ filePath, force });
      return this.installOutcome;
    },
    cacheSize: async () => cacheFolderSize(this.files, this.cacheFolder),
    clearCache: async () => clearCacheFolder(this.files, this.cacheFolder),
    installedVersion: async () => this.installedVersionName,
    openWebView: (url) => {
      if (!/^https?:\/\//i.test(url)) return false;
      this.closeWebView();
      this.webViews.push(url);
      this.webView = url;
      this.closeWebView = this.stack.closers.opened<void>(undefined, () => {
        this.webView = null;
      });
      return true;
    },
    loadFontFace: async (family, url) => {
      this.fontFaces.push({ family, url });
      return this.fontLoads;
    },
  };

  /** Closes the open image preview, as a tap on it does. */
  closePreview: () => void = () => undefined;
  /** Closes the open web view, as its "关闭" does. */
  closeWebView: () => void = () => undefined;

  /** An activity answers, as the system would deliver it to the app's result handler. */
  answerActivity(result: ActivityResult): void {
    this.activityHandler?.(result);
  }

  private createContentResolver(): ContentResolver {
    return {
      apiLevel: () => this.apiLevel,
      externalStorageDirectory: () => this.externalStorage,
      appStorageDirectories: () => [...this.appStorage],
      mediaTable,
      queryData: (reference, selection) => {
        const text = referenceText(reference);
        const args = JSON.stringify(selection?.args ?? []);
        return this.contentRows.find(
          (row) => row.reference === text && JSON.stringify(row.selectionArgs ?? []) === args,
        )?.data;
      },
    };
  }

  /** Delivers a push message as the push service would. */
  receivePush(message: PushMessage): void {
    for (const handler of this.receiveHandlers) handler(message);
  }

  /** The user tapped a notification. */
  clickPush(message: PushMessage): void {
    for (const handler of this.clickHandlers) handler(message);
  }

  setClientId(id: string | null): void {
    this.clientIdValue = id;
  }

  /** Routes of the open pages, bottom first. */
  routes(): string[] {
    return this.stack.stack().map((entry) => entry.route);
  }

  /** The texts of the toasts shown so far. */
  toastTexts(): string[] {
    return this.toasts.map((toast) => toast.text);
  }

  /** The posts made to one backend path. */
  postsTo(path: string): PostRecord[] {
    return this.posts.filter((record) => record.path === path);
  }

  /** Answers every post by path from a table of replies (a reply or a function of the payload). */
  replyByPath(table: Record<string, unknown | ((payload: unknown) => unknown)>): void {
    this.onPost = (record) => {
      if (!(record.path in table)) return jsonReply({ code: 404, msg: `no reply for ${record.path}` });
      const entry = table[record.path];
      return jsonReply(
        typeof entry === 'function' ? (entry as (payload: unknown) => unknown)(record.payload) : entry,
      );
    };
  }

  private navigate(kind: NavigationRecord['kind'], url: string, run: () => void): void {
    this.navigations.push({ kind, url });
    run();
  }
}

function take<K extends 'nextImages' | 'nextVideo' | 'nextScan'>(
  runtime: MemoryRuntime,
  key: K,
): MemoryRuntime[K] {
  const value = runtime[key];
  runtime[key] = null as MemoryRuntime[K];
  return value;
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export function createMemoryRuntime(options?: MemoryRuntimeOptions): MemoryRuntime {
  return new MemoryRuntime(options);
}
