// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../../../locator/service_locator';
import { OrderBinding } from '../../../../../../models/packer/order_binding';
import { QivAppRouter } from '../../../../../../services/navigation/qiv_app_router';
import { recordingRouter, renderScreen, settle } from '../../../../../../test/screen_kit';
import { DeliveryZoneDTO } from '../../../../../common/entity/delivery_order/delivery_zone_dto';
import type { ProductBoxRepository } from '../../../data/product_box_repository';
import { ProductBoxCubit } from '../../blocs/product_box_cubit';
import { ShellAddress } from './shell_address';
import { WholesaleShellAddress } from './wholesale_shell_address';

// Drops the router registered by open(), so the next test can register another.
afterEach(() => serviceLocator.reset());

async function open(page: (shelf: DeliveryZoneDTO) => React.ReactElement, code: string) {
  const binds: string[] = [];
  // Replaced by the resolver of the newest bind request; until then calling it does nothing.
  let answer: () => void = () => undefined;
  const repository = {
    bindTaskToDeliveryZone: (orderId: string, qrCode: string, taskId: string) => {
      binds.push(`${orderId} ${qrCode} ${taskId}`);
      // The promise stays pending until the test answers, which holds the page in its busy state
      // between the two presses.
      return new Promise<void>((resolve) => (answer = resolve));
    },
  } as unknown as ProductBoxRepository;
  const navigation = recordingRouter([]);
  serviceLocator.registerSingleton(QivAppRouter, navigation.router);
  const cubit = new ProductBoxCubit({ repository, router: navigation.router });
  cubit.setOrderNumberTaskIdMap(new Map([[1207701, 'T-701']]));
  // The selection is set by hand, skipping the order choice. The number leads to task T-701
  // through the map, and the binding supplies order id O-701.
  cubit.selectedOrderNumber = 1207701;
  cubit.selectedBinding = new OrderBinding({ orderId: 'O-701', orderNumber: 1207701, geoZone: '0' });
  await renderScreen(page(DeliveryZoneDTO.parse(code)), {
    providers: () => [provide(ProductBoxCubit, () => cubit)],
  });
  // Wrapped in a function because the variable is reassigned on each bind. Returning it directly
  // would hand out the initial function that does nothing.
  return { binds, answer: () => answer() };
}

/**
 * Rows come back in display order with label and value joined, so the expectations check the order
 * too.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Адрес полки' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('the shelf pages', () => {
  it('a shelf of zones D1 to D4 shows its zone, the order and the four rows', async () => {
    await open((shelf) => <ShellAddress shelf={shelf} />, '1.D2.3.4.5.0');
    expect(screen.getByText('Холодильная зона D2')).toBeTruthy();
    expect(screen.getByText('Заказ № 1207701')).toBeTruthy();
    // The code 1.D2.3.4.5.0 gives alley 3, module 4, shelf 5 and geo zone 0. The rows put the geo
    // zone before the shelf, unlike the code.
    expect(rows()).toEqual(['Аллея:3', 'Модуль:4', 'Гео зона:0', 'Полка:5']);
  });

  it('a wholesale shelf says so, reads "0" but for its alley, and binds once for a double press', async () => {
    const { binds, answer } = await open((shelf) => <WholesaleShellAddress shelf={shelf} />, '1.D5.9');
    expect(screen.getByText('Все товары выкладываем в оптовой зоне')).toBeTruthy();
    // The short code carries just the alley, 9; the other three rows fall back to 0.
    expect(rows()).toEqual(['Аллея:9', 'Модуль:0', 'Гео зона:0', 'Полка:0']);
    // The first press starts a binding that is still unanswered when the second arrives.
    fireEvent.click(screen.getByText('Продолжить'));
    fireEvent.click(screen.getByText('Продолжить'));
    await settle();
    answer();
    await settle();
    // One entry for two presses, made of the order id, the code as scanned and the task id.
    expect(binds).toEqual(['O-701 1.D5.9 T-701']);
  });
});
