// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import { ModalService } from '../../../../../core/modal/modal_service';
import { serviceLocator } from '../../../../../locator/service_locator';
import { renderScreen, settle } from '../../../../../test/screen_kit';
import type { DeliveryZoneRepository } from '../../../domain/repositories/delivery_zone_repository';
import { SendZoneAddressCubit } from '../../blocs/send_zone_address/send_zone_address_cubit';
import { WholeSaleModal, ZoneAddressDetailModal } from './zone_address_detail_modal';

// Empties the shared locator, so that services registered in one test do not reach the next.
afterEach(() => serviceLocator.reset());

/**
 * Throws instead of returning a made-up value, so an unexpected repository call is not mistaken
 * for a success.
 */
const unused = () => {
  throw new Error('not used by the sheets');
};

/**
 * Renders one sheet over a fake repository. `sent` logs each binding as an [orderId, info JSON]
 * pair, and `closed` is returned as a function because the counter is a plain number that changes
 * after this returns.
 */
async function openSheet(wholesale: boolean) {
  const sent: unknown[] = [];
  const repository: DeliveryZoneRepository = {
    getListDeliveryZones: unused,
    bindDeliveryZone: async (info, orderId) => void sent.push([orderId, info.toJson()]),
    changeBoxCount: unused,
    completePacking: unused,
    getControllerDeliveryOrderDetails: unused,
    getControllerDeliveryOrderDetailsByQr: unused,
  };
  let closed = 0;
  const Sheet = wholesale ? WholeSaleModal : ZoneAddressDetailModal;
  // An empty div comes first because ModalService needs the harness's router; the sheet then
  // replaces it through `rerender`.
  const harness = await renderScreen(<div />, {
    providers: ({ toastService }) => [
      provide(SendZoneAddressCubit, () => new SendZoneAddressCubit(() => repository, toastService)),
    ],
  });
  const modals = new ModalService(harness.router);
  harness.rerender(
    <Sheet
      qrCode={wholesale ? '12.D5.3' : '1.D1.2.3.4.7'}
      orderId={12}
      onClose={() => closed++}
      router={harness.router}
      modals={modals}
    />,
  );
  await settle();
  return { ...harness, sent, closed: () => closed };
}

/**
 * Climbs from the caption to the `ion-button` around it, the element to click; `getByText` throws
 * if the caption is absent or appears twice.
 */
const kitButton = (caption: string) => screen.getByText(caption).closest('ion-button')!;

describe('the shelf sheets', () => {
  it('an ordinary shelf: its address, no send without a count, then the counted boxes', async () => {
    const { sent, toasts, closed } = await openSheet(false);
    expect(screen.getByRole('heading', { name: 'Сухая зона D1' })).toBeTruthy();
    expect(screen.getByText('Заказ № 12')).toBeTruthy();
    const rows = [...document.querySelectorAll('.build-zone-row')].map((row) => row.textContent);
    // The first code segment has no row and the zone is the heading; geo zone 7 is listed before
    // shelf 4, although 4 precedes 7 in '1.D1.2.3.4.7'.
    expect(rows).toEqual(['Аллея: 2', 'Модуль: 3', 'ГЕОзона: 7', 'Полка: 4']);
    // The count is still 0 here. The later check that `sent` holds exactly one entry also proves
    // that this tap sent nothing.
    fireEvent.click(kitButton('Продолжить'));
    await settle();
    expect(toasts.messages()).toEqual(['Укажите количество боксов']);
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить' }));
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить' }));
    // Two increases have taken the count from 0 to 2, the `boxCount` expected below.
    await act(async () => fireEvent.click(kitButton('Продолжить')));
    await waitFor(() =>
      expect(sent).toEqual([[12, { qrCode: '1.D1.2.3.4.7', isAccepted: false, boxCount: 2 }]]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(closed()).toBe(1);
  });

  it('a wholesale shelf takes everything as one box', async () => {
    const { sent } = await openSheet(true);
    expect(screen.getByRole('heading', { name: 'Оптовая зона D5' })).toBeTruthy();
    // The one row shows 3, the last segment of '12.D5.3'.
    expect([...document.querySelectorAll('.build-zone-row')].map((row) => row.textContent)).toEqual([
      'Аллея: 3',
    ]);
    // No counter is touched before this tap, so the `boxCount` of 1 comes from the sheet itself.
    await act(async () => fireEvent.click(kitButton('Продолжить')));
    await waitFor(() => expect(sent).toEqual([[12, { qrCode: '12.D5.3', isAccepted: false, boxCount: 1 }]]));
  });
});
