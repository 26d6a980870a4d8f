import type { LocalNotification, Push, PushMessage } from '../contract';
import { shellState } from '../shellState';
import { internalValue, randomId } from './storage';

/**
 * Push in the browser. There is no push service behind a web page, so this installation gets a client
 * id of its own, messages arrive through `deliver` (the test hooks), and local notifications show as
 * system notifications where the user allowed them, otherwise as an in-app banner. Tapping either one
 * fires the click handlers.
 */
export interface BrowserPush extends Push {
  deliver(message: PushMessage): void;
  click(message: PushMessage): void;
  readonly created: LocalNotification[];
  readonly badge: number;
}

export function createBrowserPush(): BrowserPush {
  const receive: Array<(message: PushMessage) => void> = [];
  const clicks: Array<(message: PushMessage) => void> = [];
  const created: LocalNotification[] = [];
  let badge = 0;
  let bannerKey = 0;

  function click(message: PushMessage): void {
    for (const handler of clicks) handler(message);
  }

  return {
    created,
    get badge() {
      return badge;
    },
    clientId: async () => internalValue('pushClientId', randomId),
    onReceive(handler) {
      receive.push(handler);
    },
    onClick(handler) {
      clicks.push(handler);
    },
    createLocalNotification(notification) {
      created.push(notification);
      const message: PushMessage = {
        title: notification.title,
        content: notification.content,
        payload: notification.payload,
      };
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        const shown = new Notification(notification.title, {
          body: notification.content,
          silent: notification.sound === 'none',
        });
        shown.onclick = () => click(message);
        return;
      }
      bannerKey += 1;
      shellState.banner = {
        title: notification.title,
        content: notification.content,
        key: bannerKey,
        onTap: () => {
          shellState.banner = null;
          click(message);
        },
      };
    },
    setBadge(count) {
      badge = count;
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> };
      nav.setAppBadge?.(count).catch(() => undefined);
    },
    deliver(message) {
      for (const handler of receive) handler(message);
    },
    click,
  };
}
