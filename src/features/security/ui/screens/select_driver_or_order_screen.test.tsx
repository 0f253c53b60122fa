// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson } from '../../../../models/json/json_value';
import { PersonInfo } from '../../../../models/security/person_info';
import { TimeSlot } from '../../../../models/security/time_slot';
import { QivAppRouter } from '../../../../services/navigation/qiv_app_router';
import {
  SecurityOrdersRoute,
  type SecurityOrdersRouteArgs,
  SecurityQrScannerRoute,
  SecuritySearchOrdersRoute,
} from '../../../../services/navigation/route_classes';
import { renderScreen, settle } from '../../../../test/screen_kit';
import { Preferences } from '../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../platform/preferences/preferences_memory';
import { PackerDataStorage } from '../../../app/packer_data_storage';
import { SecurityDriverOrOrderFindRepository } from '../../data/security_driver_or_order_find_repository';
import SelectDriverOrOrderScreen from './select_driver_or_order_screen';

// `open` registers singletons in a locator that the tests share, so it is emptied after each test
// and the next `open` starts from nothing.
afterEach(() => serviceLocator.reset());

/**
 * The one slot of both tests. Its two times are what the screen joins into the "09:00 - 11:00"
 * that the first test looks for.
 */
const slot = TimeSlot.securityFromJson(
  parseJson('{"deliveryPeriodId": 301, "startTime": "09:00", "endTime": "11:00", "totalOrdersCount": 3}'),
);

/**
 * Renders the screen over a scripted repository. Each request takes the next entry of `answers`:
 * an `Error` is thrown, a list is returned. A test that never opens the courier list can pass an
 * empty array.
 */
async function open(answers: Array<PersonInfo[] | Error>, title?: string) {
  const calls: number[] = [];
  const repository = {
    getDriversList: async () => {
      // The length is read before the push, so the first request records 0 and the second 1.
      calls.push(calls.length);
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as SecurityDriverOrOrderFindRepository;
  // The repository and the storage are registered before the render, because the page reads the
  // shop's title in its first render.
  serviceLocator.registerSingleton(SecurityDriverOrOrderFindRepository, repository);
  const preferences = await Preferences.load(new MemoryPreferenceBackend());
  const storage = new PackerDataStorage(preferences);
  // Without a title nothing is stored, which is how the second test reaches the fallback heading.
  if (title !== undefined) await storage.setMerchantTitle(title);
  serviceLocator.registerSingleton(PackerDataStorage, storage);
  const harness = await renderScreen(<SelectDriverOrOrderScreen timeSlot={slot} />, {
    preferences,
    routes: [SecurityOrdersRoute, SecurityQrScannerRoute, SecuritySearchOrdersRoute],
  });
  // The router comes out of the render harness, so it can be registered only now; it is in place
  // before a test taps anything.
  serviceLocator.registerSingleton(QivAppRouter, harness.navigation.router);
  return { ...harness, calls };
}

/**
 * A function and not a stored element, so the query runs against what is on screen at the moment
 * of the call.
 */
const header = () => screen.getByRole('button', { name: 'Выберите курьера' });

describe('SelectDriverOrOrderScreen', () => {
  it('a failed list shows the error view; its button loads the couriers, and one opens with the slot', async () => {
    const couriers = [PersonInfo.fromJson(parseJson('{"id": 2002, "name": "Данияр"}'))];
    const { calls, navigation } = await open([new Error('offline'), couriers], 'QIV Даркстор Абая');
    expect(screen.getByRole('heading', { name: 'QIV Даркстор Абая' })).toBeTruthy();
    expect(screen.getByText('09:00 - 11:00')).toBeTruthy();
    // Opening the selector sends the first request, which takes the `Error` from the queue.
    fireEvent.click(header());
    await settle();
    expect(screen.getByText('Что - то пошло не так. Повторите попытку.')).toBeTruthy();
    // The retry sends the second request, which takes the list with the one courier.
    await act(async () => fireEvent.click(screen.getByText('Повторить попытку')));
    await settle();
    // Exactly two requests: one for the opening and one for the retry. A load at mount would add a
    // third entry.
    expect(calls).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'Данияр' }));
    await settle();
    expect(navigation.opened).toEqual(['SecurityOrdersRoute']);
    // `toMatchObject` compares just these two fields, so further route arguments would not fail
    // the test.
    expect(navigation.topArgs<SecurityOrdersRouteArgs>()).toMatchObject({
      timeSlot: slot,
      courier: couriers[0],
    });
  });

  it('the two buttons open the QR scanner and the order search', async () => {
    const { navigation } = await open([]);
    // Without a stored shop the title says a warehouse.
    expect(screen.getByRole('heading', { name: 'Склад' })).toBeTruthy();
    // Both taps go out before anything is awaited; `opened` must still hold the two routes in the
    // order of the taps.
    fireEvent.click(screen.getByText('Сканировать QR курьера'));
    fireEvent.click(screen.getByText('Ввести номер заказа'));
    await settle();
    expect(navigation.opened).toEqual(['SecurityQrScannerRoute', 'SecuritySearchOrdersRoute']);
  });
});
