// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10nScope } from '../../../../l10n/l10n_scope';
import { parseJson } from '../../../../models/json/json_value';
import { TorvelKitScope } from '../../../../torvel_ui_kit/torvel_kit_scope';
import { OrderModel } from '../../../common/models/order_model';
import { ControllerOrderWidget } from './controller_order_widget';

/**
 * An undefined zone leaves geoZone out of the JSON, while an empty string is sent as it is.
 * Negative state ids get the cancelled description.
 */
const order = (state: number, zone?: string) =>
  OrderModel.fromJson(
    parseJson(
      JSON.stringify({
        id: 6030002,
        itemCount: 3,
        totalAdminPrice: 150000,
        orderState: { id: state, descr: state < 0 ? 'Отменен клиентом' : 'На проверке у контролера' },
        ...(zone === undefined ? {} : { geoZone: zone }),
      }),
    ),
  );

/**
 * Each tap adds one entry, so the returned array shows whether a click came through exactly once.
 */
function show(state: number, zone?: string) {
  const taps: number[] = [];
  render(
    <L10nScope locale="ru">
      <TorvelKitScope>
        <ControllerOrderWidget order={order(state, zone)} onTap={() => taps.push(1)} />
      </TorvelKitScope>
    </L10nScope>,
  );
  return taps;
}

describe('ControllerOrderWidget', () => {
  it('shows the zone badge, number, state, lines and sum, in ink, and taps as a whole', () => {
    const taps = show(10, 'A1');
    const card = screen.getByRole('button');
    // textContent joins the parts without spaces. The price is given in hundredths: 150000 is
    // shown as 1,500 ₸.
    expect(card.textContent).toBe(
      'A1Заказ №6030002На проверке у контролераКоличество позиций: 3Сумма заказа: 1,500 ₸',
    );
    expect((screen.getByText('Количество позиций: 3') as HTMLElement).style.color).toBe('rgb(24, 40, 59)');
    fireEvent.click(screen.getByText('Заказ №6030002'));
    expect(taps).toEqual([1]);
  });

  it('a cancelled order without a zone says "Отменен" in the accent colour, with no badge', () => {
    show(-2, '');
    // "Отменен" takes the place of the position count, although the JSON still has itemCount 3.
    expect(screen.getByRole('button').textContent).toBe(
      'Заказ №6030002Отменен клиентомОтменен' + 'Сумма заказа: 1,500 ₸',
    );
    // getByText compares the whole text, so this finds the "Отменен" label and not "Отменен
    // клиентом".
    expect((screen.getByText('Отменен') as HTMLElement).style.color).toBe('rgb(164, 34, 82)');
    expect(document.querySelector('.geozone-card')).toBeNull();
  });
});
