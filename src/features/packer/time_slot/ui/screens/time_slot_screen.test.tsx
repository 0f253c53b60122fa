// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import { Cubit } from '../../../../../core/bloc/cubit';
import { ToastService } from '../../../../../core/toast/toast_service';
import { parseJson } from '../../../../../models/json/json_value';
import { TimeSlot } from '../../../../../models/security/time_slot';
import { createFakePlatform } from '../../../../../platform/fake_platform';
import { Preferences } from '../../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../../platform/preferences/preferences_memory';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { TasksSelectorRoute } from '../../../../../services/navigation/route_classes';
import { RouterContext } from '../../../../../services/navigation/route_context';
import { routeEntry } from '../../../../../services/navigation/route_entry';
import { TorvelKitScope } from '../../../../../torvel_ui_kit/torvel_kit_scope';
import { PackerDataStorage } from '../../../../app/packer_data_storage';
import { MerchantModel } from '../../../../common/models/merchant_model';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import { ShopLoadedState, type ShopState } from '../../../../shop/ui/blocs/shop_state';
import { TimeSlotRepository, type DeliveryDates } from '../../data/time_slot_repository';
import TimeSlotScreen from './time_slot_screen';

// Ionic's refresher needs a scrolling page to be pulled by a finger; the test sends its event.
function pull(container: ParentNode, complete: () => Promise<void> = () => Promise.resolve()): void {
  // The event carries a complete callback in its detail, which a refresh handler can call to end
  // the pull; by default it resolves at once.
  fireEvent(
    container.querySelector('ion-refresher')!,
    new CustomEvent('ionRefresh', { detail: { complete } }),
  );
}

// The locator is shared by the tests of this module, so what one test registered is cleared before
// the next open() registers its own.
afterEach(() => serviceLocator.reset());

/**
 * Slots are built through the model's JSON reader; just the period id and the start vary, which is
 * enough to tell the tiles and the opened tasks apart.
 */
const slot = (period: number, start: string) =>
  TimeSlot.fromJson(
    parseJson(
      `{"startDate": "${start}", "stopDate": "12:00", "orderCount": 7, "deliveryPeriodId": ${period}}`,
    ),
  );
// The fake clock stands at 15 January 2026.
const dates: DeliveryDates = new Map([
  ['2026-01-15', [slot(301, '10:00'), slot(302, '11:00')]],
  ['2026-01-16', [slot(303, '13:00')]],
]);

/**
 * The two ends of one pending request, so a test decides when it finishes and whether it succeeds.
 */
type Answer = { resolve: (dates: DeliveryDates) => void; reject: (error: Error) => void };

/**
 * Mounts the screen over fake services and hands back what the tests steer and inspect. The
 * services are registered before rendering because the screen starts its load as it opens.
 */
async function open() {
  serviceLocator.registerSingleton(PlatformToken, createFakePlatform());
  const storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  const answers: Answer[] = [];
  // Each call adds one unanswered request to the array. Tests take them with shift(), oldest
  // first, so the answers follow the order of the requests.
  const repository = {
    getDeliveryDates: () =>
      new Promise<DeliveryDates>((resolve, reject) => answers.push({ resolve, reject })),
  } as unknown as TimeSlotRepository;
  // A page module that renders nothing: the tests check which route was opened, not what it shows.
  const blank = async () => ({ default: () => null });
  // The navigation hook lets each navigation through by calling next(), so no sign-in or other
  // condition gets in the way.
  const router = new QivAppRouter({ onNavigation: async (resolver) => resolver.next() }, [
    routeEntry(TasksSelectorRoute, blank),
  ]);
  serviceLocator.registerSingleton(TimeSlotRepository, repository);
  serviceLocator.registerSingleton(PackerDataStorage, storage);
  serviceLocator.registerSingleton(QivAppRouter, router);
  serviceLocator.registerSingleton(ToastService, new ToastService());
  // The screen only reads the shop's state.
  const shop = new Cubit<ShopState>(
    new ShopLoadedState({
      merchant: MerchantModel.fromJson(
        parseJson('{"id": 501, "name": "QIV Даркстор Абая", "type": 2001, "physicalMerchantId": 9001}'),
      ),
    }),
  ) as unknown as ShopCubit;
  render(
    <TorvelKitScope>
      <RouterContext.Provider value={router}>
        <BlocProvider providers={[provide(ShopCubit, () => shop)]}>
          <TimeSlotScreen />
        </BlocProvider>
      </RouterContext.Provider>
    </TorvelKitScope>,
  );
  // Looks the list up anew at each call, since its content changes with the state, and gives null
  // rather than throwing when the list is absent.
  const tiles = () => screen.queryByRole('list', { name: 'Таймслоты' });
  // A zero timeout fires after the promise callbacks already queued have run, and act applies the
  // React updates they cause before the next check.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { answers, storage, router, tiles, settle };
}

describe('TimeSlotScreen', () => {
  it('shows the shop, the dates and the slots of the selected one; a slot opens its tasks', async () => {
    const { answers, storage, router, tiles, settle } = await open();
    expect(screen.getByText('QIV Даркстор Абая')).toBeTruthy();
    expect(screen.getByText('Выберите дату заказа')).toBeTruthy();
    // No date is clicked after this answer, so the two tiles checked below also show that the
    // first date, 15 January, is selected by default.
    await act(async () => answers.shift()!.resolve(dates));
    const chips = within(screen.getByRole('list', { name: 'Даты' })).getAllByRole('listitem');
    expect(chips.map((chip) => chip.textContent)).toEqual([
      'Сегодня   15.01.2026   Четверг',
      'Завтра   16.01.2026   Пятница',
    ]);
    expect(
      within(tiles()!)
        .getAllByRole('listitem')
        .map((tile) => tile.textContent),
    ).toEqual(['10:00 - 12:00Общее количество заказов: 7', '11:00 - 12:00Общее количество заказов: 7']);
    // The second chip is 16 January, which has one slot, so the list goes from two tiles to one
    // without another answer being given.
    fireEvent.click(chips[1]!.querySelector('ion-button')!);
    expect(within(tiles()!).getAllByRole('listitem')).toHaveLength(1);
    fireEvent.click(within(tiles()!).getByRole('button'));
    // Navigation passes through an asynchronous hook, so the route is not on top yet when the
    // click returns.
    await settle();
    // The id of the tapped slot, 303, has to arrive in two places: the saved period and the
    // arguments of the opened route.
    expect(storage.getDeliveryPeriodId()).toBe(303);
    expect(router.topRouteName).toBe('TasksSelectorRoute');
    expect((router.current!.route as TasksSelectorRoute).args.info.deliveryPeriodId).toBe(303);
  });

  it('a failure shows the error text and the retry, which loads; an empty answer shows no slots', async () => {
    const { answers, tiles } = await open();
    await act(async () => answers.shift()!.reject(new Error('offline')));
    expect(screen.getByText('Что - то пошло не так. Повторите попытку.')).toBeTruthy();
    fireEvent.click(screen.getByText('Повторить попытку').closest('ion-button')!);
    // This works only if the retry has sent a second request: the first was already taken, so
    // shift() would otherwise give undefined and the test would fail here.
    await act(async () => answers.shift()!.resolve(dates));
    expect(screen.queryByText('Повторить попытку')).toBeNull();
    expect(tiles()).not.toBeNull();
    // Pulling while the dates are shown has to send a third request, which the next line answers
    // with an empty map.
    act(() => pull(document));
    await act(async () => answers.shift()!.resolve(new Map()));
    expect(tiles()).toBeNull();
    expect(screen.queryByRole('list', { name: 'Даты' })).toBeNull();
    // The headings are drawn in every state, so an empty answer removes the date chips and the
    // tiles but leaves this text.
    expect(screen.getByText('Выберите таймслот')).toBeTruthy();
  });
});
