/*
 * Runs the push service against fakes of the messaging and notification platforms. A test first
 * awaits initialize, which registers the handlers, then has a fake deliver, tap or open something
 * and reads the reload count and the notices recorded. The token tests skip initialize, as
 * setToken needs no handler, and look at what reached sendToken or the console.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../platform/local_notifications_fake';
import { FakePushMessaging } from '../../platform/push_messaging_fake';
import { highImportanceChannel, TorvelPushService } from './torvel_push_service';

/**
 * The returned fakes are the same objects the service was given, so a test can drive it from the
 * platform side. The default sendToken resolves at once, for tests that are not about sending.
 */
function service(token?: string, sendToken: (token: string) => Promise<void> = async () => undefined) {
  const messaging = new FakePushMessaging(token);
  const notifications = new FakeLocalNotifications();
  const consoleLines: string[] = [];
  const push = new TorvelPushService({
    messaging,
    notifications,
    sendToken,
    developerConsole: (line) => consoleLines.push(line),
  });
  return { push, messaging, notifications, consoleLines };
}

/**
 * setToken starts the send without awaiting it, so it can resolve before a failed send has reached
 * the console. A zero time-out runs after the promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TorvelPushService', () => {
  it('sets up the one channel, the foreground presentation and the notices', async () => {
    const { push, messaging, notifications } = service();
    await push.initialize(() => undefined);
    expect(notifications.channels).toEqual([highImportanceChannel]);
    expect(highImportanceChannel).toMatchObject({
      id: 'high_importance_channel',
      importance: 'high',
      lights: false,
    });
    expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(notifications.initialized).toBe(true);
  });

  it('a data-only message changes nothing', async () => {
    const { push, messaging, notifications } = service();
    let reloads = 0;
    await push.initialize(() => reloads++);
    messaging.deliver({ data: { incidentId: 'a1' } });
    expect(reloads).toBe(0);
    expect(notifications.shown).toEqual([]);
  });

  it('a notification without an Android part reloads but shows no notice', async () => {
    const { push, messaging, notifications } = service();
    let reloads = 0;
    await push.initialize(() => reloads++);
    messaging.deliver({ data: {}, notification: { title: 'Инцидент', body: 'Заказ 1234' } });
    expect(reloads).toBe(1);
    expect(notifications.shown).toEqual([]);
  });

  it('two Android messages give two notices with their own ids, the data as payload', async () => {
    const { push, messaging, notifications } = service();
    let reloads = 0;
    await push.initialize(() => reloads++);
    // The message's own channel has no effect: both notices below go out on
    // high_importance_channel.
    const android = { channelId: 'x' };
    messaging.deliver({
      data: { orderId: '1' },
      notification: { title: 'Новый инцидент', body: 'Заказ 1', android },
    });
    messaging.deliver({
      data: { orderId: '2' },
      notification: { title: 'Новый инцидент', body: 'Заказ 2', android },
    });
    expect(reloads).toBe(2);
    // The ids come from a counter that starts at 0 and is raised before use: 1, then 2. With a
    // repeated id Android would replace the first notice.
    expect(notifications.shown).toEqual([
      {
        id: 1,
        title: 'Новый инцидент',
        body: 'Заказ 1',
        channelId: 'high_importance_channel',
        payload: '{"orderId":"1"}',
      },
      {
        id: 2,
        title: 'Новый инцидент',
        body: 'Заказ 2',
        channelId: 'high_importance_channel',
        payload: '{"orderId":"2"}',
      },
    ]);
  });

  it('opening from a notice or a system notification does nothing', async () => {
    const { push, messaging, notifications } = service();
    let reloads = 0;
    await push.initialize(() => reloads++);
    notifications.tap('{"orderId":"1"}');
    messaging.open({ data: {}, notification: { title: 't' } });
    expect(reloads).toBe(0);
  });

  // An undefined and an empty token both end before the send, yet permission is requested in all
  // three cases, because that step comes before the token is read.
  it.each([
    ['the device token', 'fcm-token-1', ['fcm-token-1']],
    ['nothing without a token', undefined, []],
    ['nothing for an empty token', '', []],
  ])('setToken asks for permission and sends %s', async (_case, token, sent) => {
    const tokens: string[] = [];
    const { push, messaging } = service(token, async (value) => {
      tokens.push(value);
    });
    await push.setToken();
    await settle();
    expect(messaging.permissionRequests).toBe(1);
    expect(tokens).toEqual(sent);
  });

  it('a failed send is only written to the console', async () => {
    // The rejection is caught where the token is sent, since setToken does not wait for it;
    // String(error) puts "Error: " before the message.
    const { push, consoleLines } = service('t', async () => {
      throw new Error('Нет интернет соединения');
    });
    await push.setToken();
    await settle();
    expect(consoleLines).toEqual(['Push token not sent: Error: Нет интернет соединения']);
  });
});
