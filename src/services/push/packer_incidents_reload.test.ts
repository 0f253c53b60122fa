/*
 * Checks the path from a foreground push message, through the callback given to the push service,
 * to whatever reload function the locator holds at that moment. Fakes stand in for messaging and
 * notifications, so the test delivers messages by hand.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../base/service_locator';
import { FakeLocalNotifications } from '../../platform/local_notifications_fake';
import { FakePushMessaging } from '../../platform/push_messaging_fake';
import { PackerIncidentsReloadToken, reloadPackerIncidents } from './packer_incidents_reload';
import { TorvelPushService } from './torvel_push_service';

describe('reloadPackerIncidents', () => {
  it('a foreground notification reaches the reload the incidents feature registered', async () => {
    const locator = new ServiceLocator();
    const messaging = new FakePushMessaging();
    const push = new TorvelPushService({
      messaging,
      notifications: new FakeLocalNotifications(),
      sendToken: async () => undefined,
      developerConsole: () => undefined,
    });
    // The locator is consulted on each call, not once here, so a reload registered after
    // initialize is still found.
    await push.initialize(() => reloadPackerIncidents(locator));
    // Nothing registered yet: a message changes nothing and fails nothing.
    messaging.deliver({ data: {}, notification: { title: 'Инцидент' } });
    let reloads = 0;
    locator.registerSingleton(PackerIncidentsReloadToken, () => reloads++);
    messaging.deliver({ data: {}, notification: { title: 'Инцидент' } });
    messaging.deliver({ data: { only: 'data' } });
    // Of three messages one counts: the first came before the registration, and the third carries
    // only data, with no notification.
    expect(reloads).toBe(1);
  });
});
