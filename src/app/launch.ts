import { messageInboxRoute } from '@/config/routes';
import type { Runtime } from '@/runtime/contract';
import { asRecord, text } from '@/utils/parse';

const iosNotificationHint = '*如果无法创建消息，请到"设置"->"通知"中配置应用在通知中心显示!';

/**
 * The app's launch handler: registers this installation with the push service and turns push
 * messages into notifications; a tap on a notification opens the system messages.
 */
export function onLaunch(runtime: Runtime): void {
  console.log('App Launch');

  void runtime.push.clientId().then((clientId) => {
    // Without a push service there is no client id to keep.
    if (clientId) runtime.storage.write('clientid', clientId);
  });

  runtime.push.onReceive((message) => {
    console.log('push receive', message.title);
    if (runtime.device.systemInfo().osName === 'iOS') {
      if (message.payload === 'LocalMSG') return;
      const payload = asRecord(message.payload) ?? {};
      runtime.push.createLocalNotification({
        content: text(payload.content),
        payload: 'LocalMSG',
        title: text(payload.title),
        replace: false,
      });
      void runtime.feedback.alert(iosNotificationHint);
      return;
    }
    console.log('push payload', typeof message.payload);
    runtime.push.createLocalNotification({
      content: message.content,
      payload: '',
      title: message.title,
      sound: 'system',
    });
  });

  runtime.push.onClick(() => {
    console.log('push click');
    runtime.push.setBadge(0);
    runtime.nav.push(`/${messageInboxRoute}`);
  });
}

export function onShow(): void {
  console.log('App Show');
}

export function onHide(): void {
  console.log('App Hide');
}
