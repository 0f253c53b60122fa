// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../../locator/service_locator';
import { parseJson } from '../../../../../models/json/json_value';
import { DeliveryZoneType } from '../../../../../models/packer/delivery_zone_type';
import { OrderBinding } from '../../../../../models/packer/order_binding';
import { ProductBox } from '../../../../../models/packer/product_box';
import { ProductBoxDetail } from '../../../../../models/packer/product_box_detail';
import { Preferences } from '../../../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../../../platform/preferences/preferences_memory';
import { PackerDataStorage } from '../../../../app/packer_data_storage';
import { createFakePlatform } from '../../../../../platform/fake_platform';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import {
  AssemblyInProgressRoute,
  TorvelScannerRoute,
} from '../../../../../services/navigation/route_classes';
import { recordingRouter, renderScreen, settle } from '../../../../../test/screen_kit';
import type { ProductBoxRepository } from '../../data/product_box_repository';
import { ProductBoxCubit } from '../blocs/product_box_cubit';
import { ProductBoxMyBoxDetailed } from '../blocs/product_box_state';
import { ProductBoxSheet } from './product_box_sheet';

// The locator is shared by the tests, and open() registers a router in it each time. The reset
// lets the next test register its own.
afterEach(() => serviceLocator.reset());

/**
 * The bindings differ in id and number alone and carry no delivery zones.
 */
const binding = (orderId: string, orderNumber: number) =>
  new OrderBinding({ orderId, orderNumber, geoZone: '7', orderDeliveryZones: [] });
/**
 * Boxes made here belong to order 1207701, the key under which getBoxesList returns them.
 */
const box = (serial: string) =>
  new ProductBox({ id: `b-${serial}`, status: 1, orderNumber: 1207701, serialNumber: serial });
/**
 * Going through fromJson lets a test leave fields out, which is how the boxes with and without an
 * address are made.
 */
const detail = (json: string) => ProductBoxDetail.fromJson(parseJson(json));

/** A back end of canned answers; each call is noted. */
function backEnd() {
  const calls: string[] = [];
  // The number of order loads that still fail. It starts at 1, so the first load throws and the
  // later ones answer.
  let failBindings = 1;
  // Just the three loads these tests reach are given, hence the cast. A test that drives the cubit
  // into another repository call has to add it here.
  const repository = {
    getDeliveryZones: async () => {
      calls.push('by-orders');
      // The decrement happens after the comparison: the first call compares 1 > 0 and throws, the
      // second compares 0 > 0 and goes on to the answer.
      if (failBindings-- > 0) throw new RangeError('Нет ответа');
      return [binding('O-701', 1207701), binding('O-705', 1207705)];
    },
    // Order 1207705 has no entry, so its card is the case of an order without boxes.
    getBoxesList: async () => new Map([[1207701, [box('12'), box('13')]]]),
    // The two types differ in useBox, which decides whether the binding goes on with boxes or with
    // the shelf.
    getZoneType: async () => {
      calls.push('zone-types');
      return [
        new DeliveryZoneType({ id: 1, name: 'Сухая зона', useBox: true }),
        new DeliveryZoneType({ id: 4, name: 'Крупногабарит', useBox: false }),
      ];
    },
  } as unknown as ProductBoxRepository;
  return { repository, calls };
}

async function open() {
  const { repository, calls } = backEnd();
  const platform = createFakePlatform();
  const navigation = recordingRouter([AssemblyInProgressRoute, TorvelScannerRoute]);
  // The assembly page has to be on the stack beforehand, because the sheet pops back to it by
  // name.
  void navigation.router.push(new AssemblyInProgressRoute({ tasks: [] }));
  // The sheet finds its router through the locator, so it must be registered before rendering. The
  // cubit is given the same one directly.
  serviceLocator.registerSingleton(QivAppRouter, navigation.router);
  const storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  const cubit = new ProductBoxCubit({ repository, packerDataStorage: storage, router: navigation.router });
  // The flows only note their names here, so a test can tell which scanner was asked for without a
  // camera.
  const opened: string[] = [];
  const flows = {
    bindBoxProcess: async () => void opened.push('box scanner'),
    bindShelfProcess: async () => void opened.push('shelf scanner'),
  };
  // Links the order number to its task; order 1207705 has no task here.
  cubit.setOrderNumberTaskIdMap(new Map([[1207701, 'T-701']]));
  const harness = await renderScreen(<ProductBoxSheet flows={flows} />, {
    platform,
    providers: () => [provide(ProductBoxCubit, () => cubit)],
  });
  return { cubit, calls, opened, harness, platform, navigation };
}

describe('ProductBoxSheet', () => {
  it('a failed order load shows the retry; the orders then show their boxes and take a choice', async () => {
    const { cubit, calls, harness } = await open();
    // Uses up the one canned failure, so the sheet shows the error view with its retry button.
    await act(() => cubit.getBindings(['O-701']));
    await act(() => cubit.loadBoxesByOrder(['T-701']));
    fireEvent.click(screen.getByText('Повторить попытку'));
    await settle();
    const cards = within(screen.getByRole('radiogroup', { name: 'Заказы' }));
    // The parent's text holds both the title and the boxes line, including the line break between
    // them.
    expect(cards.getByText('Заказ №1207701').parentElement?.textContent).toBe(
      'Заказ №1207701\nБоксы: 12, 13',
    );
    expect(cards.getByText('Заказ №1207705').parentElement?.textContent).toBe('Заказ №1207705');

    // Pressed before an order is chosen: the calls below stay at the two order loads, so no zone
    // types are requested.
    fireEvent.click(screen.getByText('Присвоить заказ'));
    await settle();
    expect(calls).toEqual(['by-orders', 'by-orders']);
    fireEvent.click(cards.getByText('Заказ №1207701'));
    await settle();
    // The same button with an order chosen now moves on, adding the single zone type request.
    fireEvent.click(screen.getByText('Присвоить заказ'));
    await settle();
    expect(calls).toEqual(['by-orders', 'by-orders', 'zone-types']);
    expect(screen.getByText('Выберите тип зоны')).toBeTruthy();
    harness.view.unmount();
  });

  it('a zone type without boxes closes the sheet back to the assembly and opens the shelf scanner', async () => {
    const { cubit, opened, navigation } = await open();
    // The first load fails by design and the second succeeds, which brings the cubit to the order
    // choice without pressing retry.
    await act(() => cubit.getBindings(['O-701']));
    await act(() => cubit.getBindings(['O-701']));
    cubit.selectOrder(1207701);
    // Loads the zone types, so that the cards clicked next exist.
    await act(() => cubit.setOrder());
    fireEvent.click(screen.getByText('Крупногабарит'));
    await settle();
    fireEvent.click(screen.getByText('Продолжить'));
    await settle();
    // The box scanner is not among the entries: a type with useBox false goes straight to the
    // shelf.
    expect(opened).toEqual(['shelf scanner']);
    expect(navigation.stackNames()).toEqual(['AssemblyInProgressRoute']);
  });

  it('a box of the order: no zone row without an address; the phone "+" alone does nothing', async () => {
    const { cubit, platform } = await open();
    // The state is emitted directly, skipping the orders and zone types, since this test concerns
    // the drawing of one box.
    act(() =>
      cubit.emit(
        new ProductBoxMyBoxDetailed(
          detail(
            '{"boxSerialNumber": 12, "orderNumber": 1207701, "packerName": "Ерлан", "packerSurname": "Жумабаев"}',
          ),
        ),
      ),
    );
    expect(screen.getByText('БОКС: 12')).toBeTruthy();
    // The order number is shortened to its last four digits: 1207701 is drawn as 7701.
    expect(screen.getByText('ЗАКАЗ: № 7701')).toBeTruthy();
    expect(screen.getByText('Ерлан Жумабаев')).toBeTruthy();
    // The JSON has no deliveryZoneOrderAddress, so the zone row is not drawn at all.
    expect(screen.queryByRole('group', { name: 'Адрес заказа' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    await settle();
    // This box has no phone field, and the press starts no call on the platform launcher.
    expect(platform.launcher.calls).toEqual([]);
  });

  it('a box with an address fills its zone row; an empty phone says there is none', async () => {
    const { cubit, harness } = await open();
    act(() =>
      cubit.emit(
        new ProductBoxMyBoxDetailed(
          detail(
            '{"boxSerialNumber": 13, "packerPhone": "", "deliveryZoneOrderAddress": {"shelf": "4", "geozone": 7, "deliveryZoneTypeName": "Сухая зона"}}',
          ),
        ),
      ),
    );
    // Text content joins labels and values without separators, so this reads as zone, geo zone 7
    // and shelf 4, in that order.
    expect(screen.getByRole('group', { name: 'Адрес заказа' }).textContent).toBe(
      'ЗонаСухая зонаГеозона7Полка4',
    );
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    await settle();
    expect(harness.toasts.messages()).toEqual(['Не найден номер телефона']);
  });
});
