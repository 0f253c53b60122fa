// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../../locator/service_locator';
import { OrderBinding } from '../../../../../models/packer/order_binding';
import { OrderDeliveryZone } from '../../../../../models/packer/order_delivery_zone';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { recordingRouter, renderScreen, settle } from '../../../../../test/screen_kit';
import { DeliveryZoneDTO } from '../../../../common/entity/delivery_order/delivery_zone_dto';
import type { DeliveryZoneRepository } from '../../data/delivery_zone_repository';
import { DeliveryZoneCubit, zeroBoxesText } from '../blocs/delivery_zone_cubit';
import { DeliveryZoneContent } from './delivery_zone_content';
import { ShellAddress } from './shell_addresses/shell_addresses';

// Drops the router registered by withCubit, so each case starts with its own.
afterEach(() => serviceLocator.reset());

/**
 * The id has to match the key of the task map below, otherwise setBoxCount would stop at the
 * order-not-found toast and record no binding.
 */
const order = new OrderBinding({ orderId: 'O-701', orderNumber: 1207701, geoZone: '7' });

/**
 * Prepares a real cubit over a fake repository, with the order loaded and chosen, and only then
 * renders the view. The returned arrays show which requests reached the repository.
 */
async function withCubit(view: (cubit: DeliveryZoneCubit) => React.ReactElement) {
  const binds: number[] = [];
  const removed: (number | undefined)[] = [];
  // Only the three calls the cubit makes are faked, hence the cast. Binding records the count, and
  // removal records the box count of the binding it was given.
  const repository = {
    getDeliveryZones: async () => [order],
    bindTaskToDeliveryZone: async (_orderId: string, _code: string, count: number) => void binds.push(count),
    removeZone: async (zone: OrderDeliveryZone) => void removed.push(zone.boxCount),
  } as unknown as DeliveryZoneRepository;
  const navigation = recordingRouter([]);
  // The sheet gets its router through useService while the cubit takes one in its constructor, so
  // the same router is supplied both ways.
  serviceLocator.registerSingleton(QivAppRouter, navigation.router);
  const cubit = new DeliveryZoneCubit({ repository, router: navigation.router });
  cubit.setOrderTaskMap(new Map([['O-701', 'T-701']]));
  // The load must finish first, because selectBinding ignores a choice made while no bind list is
  // loaded.
  await cubit.getBindings(['O-701']);
  cubit.selectBinding(order);
  const harness = await renderScreen(view(cubit), {
    // The chips look the cubit up from above; ShellAddress would provide it for itself.
    providers: () => [provide(DeliveryZoneCubit, () => cubit)],
  });
  return { binds, removed, harness };
}

describe('the delivery-zone views', () => {
  it('the counter starts at 0, minus does nothing there, then counts 1 to 15', async () => {
    const { binds, harness } = await withCubit((cubit) => (
      <ShellAddress shelf={DeliveryZoneDTO.parse('S1.D1.12.3.4.7')} cubit={cubit} />
    ));
    expect(screen.getByText('Сухая зона D1')).toBeTruthy();
    expect(screen.getByText('Заказ № 1207701')).toBeTruthy();
    // Each row's text is its label and value joined without a space.
    expect(
      within(screen.getByRole('list', { name: 'Адрес полки' }))
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Аллея:12', 'Модуль:3', 'Гео зона:7', 'Полка:4']);
    const field = () => (screen.getByRole('textbox') as HTMLInputElement).value;
    expect(field()).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Уменьшить' }));
    expect(field()).toBe('0');
    // The untouched 0 gets through the form and is refused by the cubit, so the toast is its
    // message and no request is made.
    fireEvent.click(screen.getByText('Продолжить'));
    await settle();
    expect(harness.toasts.messages()).toEqual([zeroBoxesText]);
    // From 0, the first 15 presses count and the last 5 are ignored at the maximum.
    for (let press = 0; press < 20; press++)
      fireEvent.click(screen.getByRole('button', { name: 'Увеличить' }));
    expect(field()).toBe('15');
    // From 15, 14 presses lead down to 1 and the other 6 do nothing. The counter does not return
    // to its starting 0.
    for (let press = 0; press < 20; press++)
      fireEvent.click(screen.getByRole('button', { name: 'Уменьшить' }));
    expect(field()).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить' }));
    fireEvent.click(screen.getByText('Продолжить'));
    await settle();
    // The last plus raised 1 to 2. A single entry also shows that the earlier press at 0 sent
    // nothing.
    expect(binds).toEqual([2]);
  });

  it('a shelf of 5 boxes reads "5 шт" and opens on chips 1 to 5 in three rows; a chip takes one off', async () => {
    const zone = new OrderDeliveryZone({ id: 'dz-1', qrCode: '1.D1.2.3.4.7', boxCount: 5 });
    const { removed } = await withCubit(() => <DeliveryZoneContent zones={[zone]} />);
    const header = screen.getByRole('button', { name: /Сухая зона D1/ });
    // The title "Сухая зона D1" and the count "5 шт" are separate spans, so their texts run
    // together as "D15 шт".
    expect(header.textContent).toBe('Сухая зона D15 шт');
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    const grid = screen.getByRole('list', { name: 'Боксы на полке' });
    const chips = within(grid).getAllByRole('group');
    expect(chips.map((chip) => chip.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Бокс ${n}`),
    );
    expect(chips[0]!.textContent).toBe('1Аллея:2Геозона:7Модуль:3Полка:4');
    // Five boxes take three rows of 90, which makes 270. Only the number is checked, not the unit
    // around it.
    expect(grid.style.height).toContain('270');
    fireEvent.click(within(chips[3]!).getByRole('button', { name: 'Убрать бокс' }));
    await settle();
    // The fourth chip was pressed, yet 5 is recorded: the request carries the binding with its
    // full count, not the number of the chip.
    expect(removed).toEqual([5]);
  });

  it('a stored code that is no shelf code is shown as it is', async () => {
    const zone = new OrderDeliveryZone({ id: 'dz-2', qrCode: 'xyz', boxCount: 1 });
    await withCubit(() => <DeliveryZoneContent zones={[zone]} />);
    // The header falls back to the raw code, so the panel can be found by it; the chip inside
    // shows the same text.
    fireEvent.click(screen.getByRole('button', { name: /xyz/ }));
    expect(within(screen.getByRole('group', { name: 'Бокс 1' })).getByText('xyz')).toBeTruthy();
  });
});
