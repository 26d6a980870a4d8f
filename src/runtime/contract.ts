/**
 * The runtime contract: everything a page, a component or a service module may ask of the platform.
 *
 * Two implementations exist: the browser one (src/runtime/browser/) used by the app, and the in-memory one
 * (src/runtime/memory/) used by tests, which records every call. Pages never reach the platform except
 * through this contract.
 */

/** Query values of a route exactly as the opener wrote them into the address: nothing is decoded. */
export type Query = Readonly<Record<string, string>>;

/** One open page of the page stack. */
export interface PageEntry {
  /** Unique for the life of the app; the same route may stand twice in the stack. */
  readonly id: number;
  /** Page path without the leading "/", such as "pages/user/login/login". */
  readonly route: string;
  readonly query: Query;
}

export interface Navigation {
  /** Opens a page on top of the current one, which stays alive underneath. */
  push(url: string): void;
  /** Closes the current page and opens the given one in its place. */
  replace(url: string): void;
  /** Closes every page and opens the given one. */
  relaunch(url: string): void;
  /** Closes `count` pages (at least one page is always kept). */
  back(count?: number): void;
  /** Switches to a tab page, closing every page that is not a tab. */
  switchTab(url: string): void;
  /**
   * Builds a tab page before it is first switched to, hidden under the current page; its lifecycle starts
   * at that switch. Not part of the open pages until then.
   */
  prepareTab(url: string): void;
  /** The open pages, the bottom one first and the current one last. */
  stack(): readonly PageEntry[];
}

/** Local key-value storage. Values of any JSON kind; reading a key that holds nothing gives "". */
export interface LocalStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
}

export type ToastIcon = 'success' | 'error' | 'loading';

export interface ToastOptions {
  text: string;
  /** Milliseconds; 1500 when not given. */
  duration?: number;
  /** No icon when not given. */
  icon?: ToastIcon;
}

export interface ModalOptions {
  title?: string;
  text: string;
  /** Default "确定". */
  confirmText?: string;
  confirmColor?: string;
  /** Default true. */
  showCancel?: boolean;
  /** Default "取消". */
  cancelText?: string;
  cancelColor?: string;
}

export type ModalAnswer = 'confirm' | 'cancel';

export interface Feedback {
  toast(options: ToastOptions): void;
  /** Shows a modal and answers which button closed it. */
  modal(options: ModalOptions): Promise<ModalAnswer>;
  /** A system alert with one button; completes when dismissed. */
  alert(text: string): Promise<void>;
  /** The one app-wide loading indicator, without mask. Not counted: hide hides it whatever showed it. */
  showLoading(text: string): void;
  hideLoading(): void;
  /** Answers the index of the chosen item, or null when dismissed. */
  actionSheet(items: readonly string[]): Promise<number | null>;
}

/** What an HTTP exchange ends with: a reply (any status) or a failure without reply. */
export type HttpResult =
  | { readonly ok: true; readonly status: number; readonly body: string }
  | { readonly ok: false; readonly error: string };

export interface PostRequest {
  url: string;
  body: string;
  headers: Readonly<Record<string, string>>;
  /** Milliseconds; the app configuration's 60000 when not given. */
  timeoutMs?: number;
}

export interface UploadRequest {
  url: string;
  /** Local path of the file, as a chooser answered it. */
  filePath: string;
  /** Name of the file part. */
  fileField: string;
  /** Form fields, sent in this order before the file. */
  fields: ReadonlyArray<readonly [string, string | number]>;
  timeoutMs?: number;
  /** Progress in whole percent, 0 to 100. */
  onProgress?: (percent: number) => void;
}

export type DownloadResult =
  | { readonly ok: true; readonly status: number; readonly filePath: string }
  | { readonly ok: false; readonly error: string };

export interface Http {
  /** A form-encoded POST (the caller sets the headers). */
  post(request: PostRequest): Promise<HttpResult>;
  /** A multipart upload of one file. */
  upload(request: UploadRequest): Promise<HttpResult>;
  download(request: { url: string; timeoutMs?: number }): Promise<DownloadResult>;
}

export type OsName = 'Android' | 'iOS';

export interface SystemInfo {
  deviceId: string;
  model: string;
  osName: OsName;
  /** Version name of the installed app, such as "1.0.1". */
  appVersion: string;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
}

/** A file handed out by a chooser: `path` is what uploads and previews take. */
export interface LocalFile {
  path: string;
  name: string;
  size: number;
}

export interface ChooseVideoOptions {
  sources?: ReadonlyArray<'album' | 'camera'>;
  /** The camera to record with; the browser hands it on as its capture hint. */
  camera?: 'back' | 'front';
  /** The longest recording in seconds; a browser cannot limit it. */
  maxDuration?: number;
}

export interface ChooseImageOptions {
  count: number;
  sources?: ReadonlyArray<'album' | 'camera'>;
  sizes?: ReadonlyArray<'original' | 'compressed'>;
}

/**
 * A reference to content as the system's pickers answer it: a file reference ("file") names its path
 * directly; a content reference ("content") is resolved through its provider.
 */
export interface ContentReference {
  /** As the provider wrote it; compared without regard to case. */
  scheme: string;
  authority: string;
  path: string;
  /** The provider's document id when the system counts the reference as a document reference. */
  documentId?: string;
}

export interface DocumentPickerRequest {
  /** The type the picker starts with, such as "image/*". */
  type: string;
  /** The types that may be picked. */
  mimeTypes: readonly string[];
  requestCode: number;
}

/** The answer of an activity started for a result. */
export interface ActivityResult {
  requestCode: number;
  /** Whether the activity ended with a result (the user chose something). */
  ok: boolean;
  data?: ContentReference;
}

export type ActivityResultHandler = (result: ActivityResult) => void;

/** The kinds of the media store's tables. */
export type MediaKind = 'image' | 'video' | 'audio';

/** The system's content providers, as far as the document picker needs them. */
export interface ContentResolver {
  /** The system's API level. */
  apiLevel(): number;
  /** The root folder of the primary external storage, without a trailing "/". */
  externalStorageDirectory(): string;
  /** The folders that belong to the app itself; a picked document never comes from them. */
  appStorageDirectories(): readonly string[];
  /** The media store's external table of one kind. */
  mediaTable(kind: MediaKind): ContentReference;
  /**
   * The "_data" column of the first row that a query of the reference finds, optionally with a
   * selection ("_id=?") and its arguments; undefined when no row is found.
   */
  queryData(
    reference: ContentReference,
    selection?: { clause: string; args: readonly string[] },
  ): string | undefined;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** The city of the position by reverse lookup, when one was found. */
  city?: string;
}

export type PaymentOutcome = 'success' | 'cancel' | 'fail';

export interface PaymentOptions {
  /** The payment app the order is for ("alipay"). */
  provider: string;
}

export interface Device {
  systemInfo(): SystemInfo;
  /** Answers the chosen images, or null when the user cancelled. */
  chooseImages(options: ChooseImageOptions): Promise<LocalFile[] | null>;
  chooseVideo(options?: ChooseVideoOptions): Promise<LocalFile | null>;
  previewImages(urls: readonly string[], current: number): void;
  /**
   * Starts the system's document picker for a result. Its answer, carrying the request code it was
   * started with, reaches the handler set with `setActivityResultHandler`.
   */
  startDocumentPicker(request: DocumentPickerRequest): void;
  /** Sets the one handler of the answers of activities started for a result, replacing the earlier one. */
  setActivityResultHandler(handler: ActivityResultHandler | null): void;
  /** Resolves the references that pickers answer to file paths. */
  readonly contentResolver: ContentResolver;
  /** Opens a downloaded document with the system's viewer. */
  openDocument(filePath: string): Promise<boolean>;
  /** Reads a QR code; answers its text, or null when the user cancelled. */
  scanCode(): Promise<string | null>;
  position(): Promise<Position | null>;
  phoneCall(number: string): void;
  /** Hands an order string, unchanged, to the provider's payment app and answers how the payment ended. */
  pay(orderString: string, options: PaymentOptions): Promise<PaymentOutcome>;
}

export interface PushMessage {
  title: string;
  content: string;
  payload: unknown;
}

export interface LocalNotification {
  content: string;
  payload: string;
  title: string;
  /** Whether it replaces an earlier notification. */
  replace?: boolean;
  /** The sound it plays; "system" for the system sound. */
  sound?: 'system' | 'none';
}

export interface Push {
  /** The id under which the push service reaches this installation, or null without a push service. */
  clientId(): Promise<string | null>;
  onReceive(handler: (message: PushMessage) => void): void;
  onClick(handler: (message: PushMessage) => void): void;
  createLocalNotification(notification: LocalNotification): void;
  setBadge(count: number): void;
}

/** How installing an update package ended. */
export type InstallOutcome = 'installed' | 'signatureRejected' | 'failed';

export interface AppServices {
  /** Leaves the app. */
  quit(): void;
  restart(): void;
  /**
   * Installs a downloaded update package; `force` installs it without comparing its version with the
   * installed one. A package not signed like the installed app is refused ('signatureRejected').
   */
  installPackage(filePath: string, options: { force: boolean }): Promise<InstallOutcome>;
  /** Bytes held in the app's cache. */
  cacheSize(): Promise<number>;
  clearCache(): Promise<void>;
  /** The version name of the app's own installation, as its properties give it. */
  installedVersion(): Promise<string>;
  /** Opens an http(s) address in a web view; anything else is refused (false). */
  openWebView(url: string): boolean;
  /** Registers a font family from a font file's address; answers whether it loaded. */
  loadFontFace(family: string, url: string): Promise<boolean>;
}

export interface Runtime {
  readonly nav: Navigation;
  readonly storage: LocalStorage;
  readonly feedback: Feedback;
  readonly http: Http;
  readonly device: Device;
  readonly push: Push;
  readonly app: AppServices;
}
