/*
 * Sends fake push messages through the real push service and counts how often the incidents cubit
 * asks its repository for the list. One message arrives while the locator is still empty, one
 * after the cubit is registered, and one carries data alone; together they must cause a single
 * load.
 */
import { describe, expect, it } from 'vitest';
import { ToastService } from '../core/toast/toast_service';
import { Role } from '../features/common/entity/role';
import type { PackerUnclosedIncident } from '../features/common/entity/packer_unclosed_incident';
import { PackerGlobalIncidentsCubit } from '../features/incidents/ui/blocs/packer_global_incidents_bloc/packer_global_incidents_cubit';
import { FakeLocalNotifications } from '../platform/notifications/local_notifications_fake';
import { FakePushMessaging } from '../platform/push/push_messaging_fake';
import { TorvelPushService } from '../services/push/torvel_push_service';
import { reloadPackerIncidents } from './reload_packer_incidents';
import { ServiceLocator } from '../locator/service_locator';

/**
 * reloadPackerIncidents drops the promise of loadData, so a test has nothing to await; a zero
 * timeout lets the pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reloadPackerIncidents', () => {
  it('each foreground notification reloads the incidents once their holder is registered', async () => {
    const locator = new ServiceLocator();
    const messaging = new FakePushMessaging();
    const push = new TorvelPushService({
      messaging,
      notifications: new FakeLocalNotifications(),
      sendToken: async () => undefined,
      developerConsole: () => undefined,
    });
    // The callback looks into the locator on each call, so registering the cubit later is enough
    // and the push service needs no second initialize.
    await push.initialize(() => reloadPackerIncidents(locator));
    // Before start-up registers the holder a message changes nothing and fails nothing.
    messaging.deliver({ data: {}, notification: { title: 'Инцидент' } });

    let loads = 0;
    const incidents = new PackerGlobalIncidentsCubit({
      repository: () => ({
        getIncidentList: async (): Promise<PackerUnclosedIncident[]> => {
          loads++;
          return [];
        },
        getIncidentDetails: async () => {
          throw new Error('not asked');
        },
      }),
      savedRole: async () => Role.packer,
      topRouteName: () => 'ShopRoute',
      toastService: new ToastService(),
    });
    locator.registerSingleton(PackerGlobalIncidentsCubit, incidents);
    messaging.deliver({ data: {}, notification: { title: 'Инцидент' } });
    // There is no notification part here, so this message must not add a load.
    messaging.deliver({ data: { only: 'data' } });
    await settle();
    // Of the three messages only the second counts: the first came before the registration and the
    // third had no notification. A result of 2 would mean that data messages reload too.
    expect(loads).toBe(1);
  });
});
