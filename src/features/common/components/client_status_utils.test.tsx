// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClientStatus } from '../entity/client_status';
import { OrderModel } from '../models/order_model';
import { parseJson } from '../../../models/json/json_value';
import { ClientStatusUtils } from './client_status_utils';

const { ClientRow, OrderRow } = ClientStatusUtils;

// The prefix is text and the mark an image, so `textContent` checks the first and the `alt` values
// the second, independently.
describe('client status marks', () => {
  it.each([
    [ClientStatus.negative, 'Негативный - ', 'Негативный'],
    [ClientStatus.vip, 'VIP - ', 'VIP'],
    [ClientStatus.vipPresetn, 'VIP - ', 'VIP'],
    [ClientStatus.other, '', undefined],
    [undefined, '', undefined],
  ])('%s shows the prefix %j and the mark %s', (status, prefix, mark) => {
    const { container } = render(<ClientRow status={status} />);
    expect(container.textContent).toBe(prefix);
    const images = screen.queryAllByRole('img');
    // Comparing the whole list also fails on a second mark; `queryAllByRole` gives an empty list,
    // not an error, when there is none.
    expect(images.map((image) => image.getAttribute('alt'))).toEqual(mark === undefined ? [] : [mark]);
  });

  it.each([
    ['{"id": 1234, "orderState": {"id": 3}}', []],
    ['{"id": 1234, "orderState": {"id": 3}, "client": {"name": "Айгерим"}}', []],
    ['{"id": 1234, "orderState": {"id": 3}, "client": {"status": 2}}', ['VIP']],
    ['{"id": 1234, "orderState": {"id": 3}, "client": {"status": 1}}', ['Негативный']],
  ])('an order row for %s', (text, marks) => {
    // The order is parsed from JSON, so these cases also cover the model's reading of `status`: 2
    // ends as VIP, 1 as negative, and a missing client or status as no mark.
    const { container } = render(<OrderRow order={OrderModel.fromJson(parseJson(text))} />);
    // The same text in all four cases: unlike `ClientRow`, this row shows no prefix.
    expect(container.textContent).toBe('Заказ №1234');
    expect(screen.queryAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual(marks);
  });
});
