// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../locator/service_locator';
import { parseJson } from '../../../../models/json/json_value';
import { AssignAddressScanRoute } from '../../../../services/navigation/route_classes';
import { renderScreen } from '../../../../test/screen_kit';
import { OrderIdWithAllowed } from '../../../common/entity/order_id_with_allowed';
import { ChooseItemsCubit } from '../../../order/ui/blocs/choose_items/choose_items_cubit';
import { PackerOrdersCubit } from '../../../order/ui/blocs/packer_orders/packer_orders_cubit';
import { ParallelAssemblyCubit } from '../../../order/ui/blocs/parallel_assembly/parallel_assembly_cubit';
import type { DeliveryZoneRepository } from '../../domain/repositories/delivery_zone_repository';
import { OrderDeliveryZoneModel } from '../../domain/repositories/models/delivery_order_model/order_delivery_zone_model';
import { AddressStorageHistoryCubit } from '../blocs/address_storage_history/address_storage_history_cubit';
import { FinishAddressStorageOrderCubit } from '../blocs/finish_address_storage_order/finish_address_storage_order_cubit';
import AddressStorageHistoryScreen from './address_storage_history/address_storage_history_screen';
import FinishAddressStorageOrderScreen from './finish_address_order/finish_address_storage_order_screen';

// The locator is shared by the whole module, so the modal service one test registers must not
// reach the next.
afterEach(() => serviceLocator.reset());

/**
 * The caption may sit in an inner element, while the disabled flag is read from the surrounding
 * ion-button.
 */
const kitButton = (caption: string) => screen.getByText(caption).closest('ion-button')!;

/**
 * Fills the places a test expects to stay untouched; a call throws instead of quietly returning
 * something.
 */
const unused = () => {
  throw new Error('not used by this screen');
};

/**
 * Order 42 comes first on purpose, so the order seen on screen cannot simply be that of the
 * answer. The second binding of order 7 leaves out its box count to cover the case without boxes.
 */
const answer = parseJson(
  JSON.stringify([
    { orderId: 42, geoZone: '5', orderDeliveryZones: [] },
    {
      orderId: 7,
      geoZone: '7',
      orderDeliveryZones: [
        {
          id: 'b-1',
          qrCode: '1.D1.2.3.4.7',
          boxCount: 3,
          deliveryZone: { orderId: 7, deliveryZoneType: { id: 1, typeName: 'Сухая зона D1', code: 'D1' } },
        },
        {
          id: 'b-2',
          qrCode: '1.D2.2.3.4.7',
          deliveryZone: {
            orderId: 7,
            deliveryZoneType: { id: 2, typeName: 'Холодильная зона D2', code: 'D2' },
          },
        },
      ],
    },
  ]),
) as readonly never[];

/**
 * Answers each load with the same two orders, whatever ids are asked, and records the ids in the
 * caller's array.
 */
function historyRepository(asked: number[][]): DeliveryZoneRepository {
  return {
    getListDeliveryZones: async (ids) => {
      // A copy, so the record keeps what was asked even if the caller's list changes later.
      asked.push([...ids]);
      return answer.map((order) => OrderDeliveryZoneModel.fromJson(order));
    },
    bindDeliveryZone: unused,
    changeBoxCount: unused,
    completePacking: unused,
    getControllerDeliveryOrderDetails: unused,
    getControllerDeliveryOrderDetailsByQr: unused,
  };
}

describe('AddressStorageHistoryScreen', () => {
  // Returns only once order 7 is on the page, so each test starts from the loaded list.
  async function open(isAssign: boolean) {
    const asked: number[][] = [];
    const assembly = new ParallelAssemblyCubit({ repository: unused });
    // Must come before rendering: the screen reads the order ids in its first effect.
    assembly.emitData([], [], [42, 7], 'QIV');
    const harness = await renderScreen(<AddressStorageHistoryScreen isAssign={isAssign} />, {
      routes: [AssignAddressScanRoute],
      providers: ({ toastService }) => [
        provide(ParallelAssemblyCubit, () => assembly),
        provide(
          AddressStorageHistoryCubit,
          () => new AddressStorageHistoryCubit(() => historyRepository(asked), toastService),
        ),
      ],
    });
    // Needs the router that rendering creates, so it cannot be registered earlier; the screen asks
    // for it only when a box is deleted.
    serviceLocator.registerSingleton(ModalService, new ModalService(harness.router));
    await screen.findByText('№ 7');
    return { ...harness, asked };
  }

  it("loads the assembly's orders and shows them by id: 7 before 42; a binding without boxes says so", async () => {
    const { asked, view } = await open(false);
    // One entry means opening the screen loads exactly once, with the ids in the assembly's order.
    expect(asked).toEqual([[42, 7]]);
    expect(screen.getByRole('heading', { name: 'Адреса выдачи' })).toBeTruthy();
    expect(screen.queryByText('Продолжить')).toBeNull();
    const orders = [...view.container.querySelectorAll('section')].map((section) =>
      section.getAttribute('aria-label'),
    );
    // The ids sort as numbers; sorted as text, 42 would come before 7.
    expect(orders).toEqual(['Заказ № 7', 'Заказ № 42']);
    expect(screen.getByRole('button', { name: /Сухая зона D1/ }).textContent).toContain('3 шт');
    fireEvent.click(screen.getByRole('button', { name: /Сухая зона D1/ }));
    // A box count of 3 becomes three numbered cards, visible after the zone is opened.
    expect(screen.getAllByRole('group').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Бокс 1',
      'Бокс 2',
      'Бокс 3',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /Холодильная зона D2/ }));
    // No card at all is left, so opening the second zone has also closed the first one with its
    // three boxes.
    expect(screen.queryAllByRole('group')).toHaveLength(0);
    expect(screen.getByText('Нет повязанных боксов')).toBeTruthy();
  });

  it('in choose mode "Продолжить" waits for an order, then opens its scan with the geo zone', async () => {
    const { navigation } = await open(true);
    expect(screen.getByRole('heading', { name: 'Выбери заказ' })).toBeTruthy();
    // The choice starts with order id 0, which leaves the button without a handler.
    expect(kitButton('Продолжить').disabled).toBe(true);
    fireEvent.click(screen.getByText('№ 42'));
    // The tap reaches the button through the cubit's state and a new render, so the check is
    // repeated until it holds.
    await waitFor(() => expect(kitButton('Продолжить').disabled).toBe(false));
    // The asynchronous act lets the push and the renders it causes settle before the stack is
    // examined.
    await act(async () => fireEvent.click(kitButton('Продолжить')));
    await waitFor(() => expect(navigation.stackNames().at(-1)).toBe('AssignAddressScanRoute'));
    // The zone comes from the order itself: order 42 has no bindings it could be read from.
    expect(navigation.topArgs()).toEqual({ orderId: 42, geoZone: '5' });
  });
});

describe('FinishAddressStorageOrderScreen', () => {
  it('no order may be finished: every row says so, none can be chosen, the button stays off', async () => {
    const completed: unknown[] = [];
    // Keeps the other methods of the history repository and replaces only the finishing call,
    // which records its arguments instead of throwing.
    const repository = {
      ...historyRepository([]),
      completePacking: async (...args: unknown[]) => void completed.push(args),
    };
    await renderScreen(
      <FinishAddressStorageOrderScreen
        ordersIdsWithAllowedList={[new OrderIdWithAllowed(12, false), new OrderIdWithAllowed(13, false)]}
      />,
      {
        // The packer orders cubit gets throwing dependencies, so the screen may read its state but
        // not make it fetch anything.
        providers: ({ platform }) => [
          provide(FinishAddressStorageOrderCubit, () => new FinishAddressStorageOrderCubit(() => repository)),
          provide(
            PackerOrdersCubit,
            () =>
              new PackerOrdersCubit({
                orderRepository: unused,
                packerOrdersRepository: unused,
                orderManager: unused,
                selection: new ChooseItemsCubit(),
                clock: platform.clock,
              }),
          ),
        ],
      },
    );
    // One notice for each of the two orders that are not allowed.
    expect(screen.getAllByText('Не могу завершить')).toHaveLength(2);
    // Tapping both rows shows that a blocked order cannot be chosen, since the button is still
    // disabled afterwards.
    fireEvent.click(screen.getByText('№ 12'));
    fireEvent.click(screen.getByText('№ 13'));
    const button = kitButton('Завершить сборку');
    expect(button.disabled).toBe(true);
    // Clicks in spite of the disabled flag: the empty record then shows that no finishing request
    // went out, not merely that the button looks off.
    fireEvent.click(button);
    expect(completed).toEqual([]);
  });
});
