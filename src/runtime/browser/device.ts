/*
 * Implements the device over browser features, with three ways of answering. Choosers share one
 * hidden file input, and what they pick is registered as local files that are passed on by path.
 * The preview, scanner and payment sheet are fields of `shellState` whose closing function comes
 * from `closers.opened`, so a tap and the back key end in the same one-time answer. A document
 * pick goes to the activity handler instead of the caller. With `__TEST_HOOKS__` on, `overrides`
 * can answer several calls before the browser is asked.
 */
import type {
  ActivityResult,
  ActivityResultHandler,
  ContentResolver,
  Device,
  LocalFile,
  OsName,
  PaymentOutcome,
  Position,
  SystemInfo,
} from '../contract';
import type { BackKeyClosers } from '../backKeyClosers';
import { mediaTable } from '../mediaStore';
import { packageSettings } from '@/config/shellConfig';
import { shellState } from '../shellState';
import { localFileBlob, registerFileAt, registerLocalFile } from './localFiles';
import { overrides, type ScriptedFile } from './overrides';
import { reportPayment } from './paymentNotice';
import { internalValue, randomId } from './storage';

/**
 * A Macintosh agent counts as iOS only when "Mobile" follows it; every agent that does not match,
 * desktop browsers included, reads as Android.
 */
function osFromAgent(agent: string): OsName {
  return /iPhone|iPad|iPod|Macintosh.*Mobile/i.test(agent) ? 'iOS' : 'Android';
}

/**
 * Takes the part after the Android version: "(Linux; Android 10; K)" gives "K". Other agents give
 * the Apple device word or the fixed fallback.
 */
function modelFromAgent(agent: string): string {
  const android = /Android [\d.]+; ([^;)]+)/.exec(agent);
  if (android?.[1]) return android[1].trim();
  const apple = /(iPhone|iPad|iPod)/.exec(agent);
  return apple?.[1] ?? 'Web Browser';
}

/** Pictures are shown from web addresses and from the choosers' own files only. */
function isShownAddress(url: string): boolean {
  // A relative address takes the page's own protocol, so "/a.png" on an https page is shown. An
  // address that cannot be parsed throws and counts as not shown.
  try {
    return /^(https?:|blob:)$/i.test(new URL(url, location.href).protocol);
  } catch {
    return false;
  }
}

function scriptedFile(file: ScriptedFile): LocalFile {
  // `atob` answers one character per byte, so each character code is the byte itself.
  const bytes = Uint8Array.from(atob(file.base64), (char) => char.charCodeAt(0));
  return registerLocalFile(new File([bytes], file.name, { type: file.type }), file.name);
}

/**
 * Opens the browser's file chooser; answers the chosen files, or null when the user cancelled. A capture
 * facing opens the camera that way round instead of the files.
 */
function pickFiles(
  accept: string,
  multiple: boolean,
  capture?: 'environment' | 'user',
): Promise<LocalFile[] | null> {
  // Each scripted entry serves one chooser call, and an empty queue falls through to the real
  // chooser. An entry that is an empty list answers `[]`, where the real chooser answers null for
  // no files.
  const scripted = __TEST_HOOKS__ ? overrides.chooserFiles.shift() : undefined;
  if (scripted) return Promise.resolve(scripted.map(scriptedFile));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: LocalFile[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []).map((file) => registerLocalFile(file, file.name));
      done(chosen.length > 0 ? chosen : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    // Runs in the same turn as the caller's tap. An `await` before it could lose the user
    // activation that browsers require to open a file chooser.
    input.click();
  });
}

/**
 * A picked document as the picker's answer: the file is kept under a file path of its own, which the
 * answer names as a file reference.
 */
async function documentAnswer(requestCode: number, file: LocalFile | undefined): Promise<ActivityResult> {
  // A cancelled pick and a file whose content is no longer found both end as `ok: false`.
  const blob = file && (await localFileBlob(file.path));
  if (!file || !blob) return { requestCode, ok: false };
  // The random folder keeps two picks of the same name apart, and replacing slashes keeps the name
  // a single segment: "a/b.pdf" becomes "a_b.pdf".
  const path = `/documents/${randomId()}/${file.name.replace(/[/\\]/g, '_')}`;
  registerFileAt(blob, path);
  return { requestCode, ok: true, data: { scheme: 'file', authority: '', path } };
}

/**
 * A browser has no content providers: its picker answers file references only, and no folder of the
 * app's own can be picked from.
 */
const browserContentResolver: ContentResolver = {
  apiLevel: () => 30,
  externalStorageDirectory: () => '/storage/emulated/0',
  appStorageDirectories: () => [],
  mediaTable,
  queryData: () => undefined,
};

/** Reads a QR code from a picture file; null when none is found. */
async function decodeQrFromBlob(blob: Blob): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    // The decoder is loaded when a picture is first read. A failed load lands in the `catch` and
    // reads as no code found, just like a picture that cannot be decoded.
    const { default: jsQR } = await import('jsqr');
    return jsQR(image.data, image.width, image.height)?.data ?? null;
  } catch {
    return null;
  }
}

/** The preview, the scanner and the payment sheet close on the back key, each as its cancel. */
export function createBrowserDevice(closers: BackKeyClosers): Device {
  const deviceId = internalValue('deviceId', randomId);
  let activityHandler: ActivityResultHandler | null = null;

  return {
    systemInfo(): SystemInfo {
      const agent = navigator.userAgent;
      return {
        deviceId,
        model: modelFromAgent(agent),
        osName: (__TEST_HOOKS__ ? overrides.osName : undefined) ?? osFromAgent(agent),
        appVersion: packageSettings.versionName,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
      };
    },
    chooseImages: async ({ count, sources }) => {
      // The hint is given only when the camera is the sole source, since `capture` would take the
      // album choice away from the user.
      const camera = sources?.length === 1 && sources[0] === 'camera';
      const files = await pickFiles('image/*', count > 1, camera ? 'environment' : undefined);
      // The file input has no limit on how many files are picked, so the surplus is cut here:
      // three picks with a count of 2 keep the first two. A count below 1 still keeps one.
      return files ? files.slice(0, Math.max(1, count)) : null;
    },
    chooseVideo: async (options) => {
      const camera = options?.sources?.length === 1 && options.sources[0] === 'camera';
      const facing = options?.camera === 'front' ? 'user' : 'environment';
      const files = await pickFiles('video/*', false, camera ? facing : undefined);
      return files?.[0] ?? null;
    },
    previewImages(urls, current) {
      const shown = urls.filter(isShownAddress);
      if (shown.length === 0) return;
      // The tapped picture's place among the shown ones: two photos of one address count apart.
      const target = urls[current];
      // Falls back to the first shown picture when the tapped address was filtered out or the
      // index lies outside the list.
      const start =
        target !== undefined && isShownAddress(target)
          ? urls.slice(0, current).filter(isShownAddress).length
          : 0;
      // The old preview has to close before the new one is set: its closing function empties
      // `shellState.preview`, which would wipe the new one if it ran later, and its entry would
      // still take a back key press.
      shellState.preview?.close();
      shellState.preview = {
        urls: shown,
        current: start,
        close: closers.opened<void>(undefined, () => {
          shellState.preview = null;
        }),
      };
    },
    startDocumentPicker({ mimeTypes, requestCode }) {
      // The handler is looked up when the answer is ready, so one set while the chooser is open
      // receives it; with none set the answer is dropped. A cancelled pick is delivered too, as
      // `ok: false`.
      void pickFiles(mimeTypes.join(','), false)
        .then((files) => documentAnswer(requestCode, files?.[0]))
        .then((answer) => activityHandler?.(answer));
    },
    setActivityResultHandler(handler) {
      activityHandler = handler;
    },
    contentResolver: browserContentResolver,
    openDocument: async (filePath) => {
      window.open(filePath, '_blank', 'noopener');
      return true;
    },
    scanCode: () => {
      // The length is tested, not the value, so that a scripted null can play a cancelled scan.
      if (__TEST_HOOKS__ && overrides.scanResults.length > 0) {
        return Promise.resolve(overrides.scanResults.shift() ?? null);
      }
      return new Promise((resolve) => {
        // Ends a scan still open with null, so its caller is not left waiting and its later answer
        // cannot clear the new scanner.
        shellState.scanner?.answer(null);
        shellState.scanner = {
          answer: closers.opened<string | null>(null, (text) => {
            shellState.scanner = null;
            resolve(text);
          }),
          decode: decodeQrFromBlob,
        };
      });
    },
    position: () => {
      // A scripted null means no position; only `undefined` goes on to the browser.
      if (__TEST_HOOKS__ && overrides.position !== undefined) return Promise.resolve(overrides.position);
      return new Promise<Position | null>((resolve) => {
        if (!('geolocation' in navigator)) {
          resolve(null);
          return;
        }
        // A refusal, a failure or ten seconds without a fix resolves to null, and a cached
        // position up to ten minutes old is accepted.
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => {
            // The city table loads with the first position asked for.
            void import('./cities').then(({ nearestCity }) => {
              const city = nearestCity(coords.latitude, coords.longitude);
              resolve({
                latitude: coords.latitude,
                longitude: coords.longitude,
                ...(city ? { city } : {}),
              });
            });
          },
          () => resolve(null),
          { timeout: 10000, maximumAge: 600000 },
        );
      });
    },
    phoneCall(number) {
      // Spaces, brackets and letters are dropped: "(010) 12-34" becomes "01012-34". When nothing
      // remains, no call is started.
      const digits = number.replace(/[^\d+\-#*]/g, '');
      if (digits !== '') window.location.href = `tel:${digits}`;
    },
    pay: async (orderString) => {
      const outcome =
        (__TEST_HOOKS__ ? overrides.paymentOutcome : undefined) ??
        (await new Promise<PaymentOutcome>((resolve) => {
          shellState.payment = {
            orderString,
            answer: closers.opened<PaymentOutcome>('cancel', (answer) => {
              shellState.payment = null;
              resolve(answer);
            }),
          };
        }));
      // Awaited before the outcome is returned, so the caller goes on only after the report has
      // finished. Cancelled and scripted outcomes are reported as well.
      await reportPayment(orderString, outcome);
      return outcome;
    },
  };
}
