/*
 * Checks orders from JSON text to the answers screens rely on: reading with defaults and failures,
 * the state-dependent getters, the writing of a state, the fixed groups of state ids, and the
 * grouping of orders under titles. Almost all orders come from `order` and `read`, with `inState`
 * for cases where only the state matters. The tables of state ids are the reference for which
 * state allows what, so a changed rule should show up there as a changed row.
 */
import { describe, expect, it } from 'vitest';
import { ModelException } from '../../../core/exceptions/model_exception';
import { parseJson, stringifyJson } from '../../../models/json/json_value';
import { errorChain } from '../../../test/error_chain';
import { ClientStatus } from '../entity/client_status';
import { getGroupedOrdersByState } from '../entity/get_grouped_orders_by_state';
import { OrderState } from '../entity/order_state';
import { OrderStateEnum } from '../entity/order_state_enum';
import { OrderTitle } from '../entity/order_title';
import { OrderModel } from './order_model';
import { OrderStateModel } from './order_state_model';

const unit = '{"name": "шт"}';
/**
 * `extra` follows existing fields and so has to begin with a comma; the same holds for `order`
 * below.
 */
const lineWith = (extra: string) =>
  `{"measureUnit": ${unit}, "platfromItem": {"name": "Хлеб", "measureUnit": ${unit}}${extra}}`;
/**
 * `orderState` is always present because an order without it can't be read.
 */
const order = (extra = '', state = '{"id": 3, "descr": "На сборке"}') => `{"orderState": ${state}${extra}}`;
const read = (text: string) => OrderModel.fromJson(parseJson(text));
/**
 * Builds an order from a numeric state id, so the tables below can use the ids of the JSON
 * directly.
 */
const inState = (id: number, extra = '', code = '') =>
  read(order(extra, `{"id": ${id}, "descr": "d", "code": "${code}"}`));

describe('OrderModel', () => {
  it('reads an order with every part', () => {
    // The unknown key `extra` is there to show that it is ignored. The shelf binding has to be
    // well formed, although the order doesn't keep it.
    const model = read(
      order(
        ', "id": 123456, "itemCount": 2, "timeToProcess": 900, "totalAdminPrice": 1234500, "cancelledItemPrice": 100,' +
          ` "orderItems": [${lineWith(', "itemId": 1')}, ${lineWith(', "itemId": 2')}],` +
          ' "client": {"name": "Айгерим", "status": 2}, "packer": {"name": "Ерлан"}, "courier": null,' +
          ' "absentGoodsAction": {"id": 2, "descr": "Позвонить", "isDefault": true}, "geoZone": "5",' +
          ' "allowedToFinish": true, "source": "QIV", "orderDeliveryZones": [{"qrCode": "1.D1.2.3.4.5"}], "extra": [1]',
      ),
    );
    // The null courier reads as undefined, and an order carries no incident number or type.
    expect(model).toMatchObject({
      id: 123456,
      itemCount: 2,
      timeToProcess: 900,
      totalAdminPrice: 1234500,
      cancelledItemPrice: 100,
      geoZone: '5',
      allowedToFinish: true,
      source: 'QIV',
      courier: undefined,
      incidentNumberStr: undefined,
      incidentType: undefined,
    });
    expect(model.orderItems.map((item) => item.id)).toEqual([1, 2]);
    expect(model.client?.status).toBe(ClientStatus.vip);
    expect(model.packer?.name).toBe('Ерлан');
    expect(model.absentGoodsAction).toMatchObject({ id: 2, descr: 'Позвонить' });
    expect(model.orderState).toMatchObject({
      id: OrderStateEnum.PACKING_IN_PROGRESS,
      descr: 'На сборке',
      code: '',
    });
    // The amount is divided by 100 for display: 1234500 becomes `12,345`.
    expect(model.priceTitle).toBe('Сумма заказа: 12,345 ₸');
    expect(model.secondLineText).toBe('Количество позиций: 2');
    expect(model.messageIsNotEmpty).toBe(true);
    expect(model.idText).toBe('Заказ №123456');
    expect(model.isGeoZone).toBe(true);
  });

  // `orderId` is a fallback, used when `id` is absent or null. It isn't even looked at when `id`
  // has a value, which is why the third row passes with a text under `orderId`.
  it.each([
    [', "orderId": 17', 17],
    [', "id": 5, "orderId": 17', 5],
    [', "id": 5, "orderId": "x"', 5],
    [', "id": null, "orderId": 17', 17],
    ['', 0],
  ])('the id of%s is %i', (extra, id) => {
    expect(read(order(extra)).id).toBe(id);
  });

  it('defaults', () => {
    const model = read(order(', "orderItems": null'));
    expect(model).toMatchObject({
      itemCount: 0,
      timeToProcess: 0,
      totalAdminPrice: 0,
      allowedToFinish: false,
    });
    expect(model.orderItems).toEqual([]);
    expect(model.client).toBeUndefined();
    expect(model.isGeoZone).toBe(false);
    // An empty zone text counts as no zone, the same as an absent one.
    expect(read(order(', "geoZone": ""')).isGeoZone).toBe(false);
    // A state without an id is accepted as `OTHER`, while an id that is present but unknown, such
    // as 12 below, fails the order.
    expect(read(order('', '{}')).orderState.id).toBe(OrderStateEnum.OTHER);
  });

  // Failures in nested parts surface through each enclosing model, ending with the root cause. One
  // bad line, shelf binding or person is enough to reject the whole order; nothing is skipped or
  // partly read.
  it.each([
    ['no state', '{"id": 1}', ['Unable to parse OrderModel', '"orderState" is required']],
    [
      'a state id the app does not know',
      order('', '{"id": 12}'),
      ['Unable to parse OrderModel', 'Unable to parse OrderStateModel', 'unknown order state id 12'],
    ],
    [
      'a state id written as a real',
      order('', '{"id": 5.0}'),
      ['Unable to parse OrderModel', 'Unable to parse OrderStateModel', '"id": expected an integer, got 5.0'],
    ],
    [
      'an id written as a real',
      order(', "id": 5.0'),
      ['Unable to parse OrderModel', '"id": expected an integer, got 5.0'],
    ],
    [
      'lines in an object',
      order(', "orderItems": {}'),
      ['Unable to parse OrderModel', '"orderItems": expected a list, got an object'],
    ],
    [
      'a line with an unknown state',
      order(`, "orderItems": [${lineWith('')}, ${lineWith(', "state": {"id": 7}')}]`),
      [
        'Unable to parse OrderModel',
        'Unable to parse OrderItemModel',
        'Unable to parse OrderItemStateModel',
        'Unable to parse OrderItemStateEnum',
      ],
    ],
    [
      'a shelf binding that is not an object',
      order(', "orderDeliveryZones": [5]'),
      [
        'Unable to parse OrderModel',
        'Unable to parse OrderDeliveryZoneElementModel',
        'OrderDeliveryZoneElementModel: expected an object, got 5',
      ],
    ],
    [
      'a client with a text status',
      order(', "client": {"status": "2"}'),
      ['Unable to parse OrderModel', 'Unable to parse PersonModel', '"status": expected an integer, got "2"'],
    ],
    [
      'an absent-goods choice with a text flag',
      order(', "absentGoodsAction": {"isDefault": "true"}'),
      [
        'Unable to parse OrderModel',
        'Unable to parse AbsentGoodsActionModel',
        '"isDefault": expected true or false, got "true"',
      ],
    ],
    [
      'a flag written as a number',
      order(', "allowedToFinish": 1'),
      ['Unable to parse OrderModel', '"allowedToFinish": expected true or false, got 1'],
    ],
  ])('fails for %s', (_case, text, chain) => {
    expect(errorChain(() => read(text))).toEqual(chain);
    // Callers catch by type, so the outer error must be a `ModelException` whatever the cause was.
    expect(() => read(text)).toThrow(ModelException);
  });

  // The states with a negative key are taken from the enum itself, so one added later is covered
  // without a new row. `DELIVERED` and `FINISHED` are expected to be false, although work on such
  // orders is over.
  it.each<[OrderStateEnum, boolean]>([
    [OrderStateEnum.CREATED, false],
    [OrderStateEnum.EMPLOYEES_ASSIGNED, false],
    [OrderStateEnum.PACKING_IN_PROGRESS, false],
    [OrderStateEnum.DELIVERED, false],
    [OrderStateEnum.FINISHED, false],
    [OrderStateEnum.OTHER, false],
    [OrderStateEnum.SENT_FOR_REVIEW, true],
    [OrderStateEnum.PACKED, true],
    [OrderStateEnum.PACKED_AND_PAID, true],
    [OrderStateEnum.CONTROLLER_CHECKING, true],
    [OrderStateEnum.NEED_CHECK, true],
    ...OrderStateEnum.values
      .filter((state) => state.key < 0)
      .map((state): [OrderStateEnum, boolean] => [state, true]),
  ])('isNotAvailable of %s is %s', (state, expected) => {
    expect(inState(state.key).isNotAvailable).toBe(expected);
  });

  // In state 5 the lines decide whether control can start: a line with `stateId` 0 prevents it,
  // one with 2 doesn't, and an order without lines passes. State 10 can start without counting as
  // packed. State 4 does both only with the code `ON_CONTROLLER`, so the id alone is not enough to
  // decide.
  it.each([
    [5, '', '', true, true],
    [5, `, "orderItems": [${lineWith(', "stateId": 0')}]`, '', true, false],
    [5, `, "orderItems": [${lineWith(', "stateId": 2')}]`, '', true, true],
    [10, '', '', false, true],
    [4, '', 'ON_CONTROLLER', true, true],
    [4, '', '', false, false],
    [3, '', '', false, false],
  ])('state %i%s code %j: isPacked %s, isCanStartControl %s', (id, extra, code, packed, canStart) => {
    const model = inState(id, extra, code);
    expect(model.isPacked).toBe(packed);
    expect(model.isCanStartControl).toBe(canStart);
  });

  // The answer follows the order's state and not its lines: these orders have no lines at all, yet
  // 4, 6, 8 and 9 give true while 5 and 10 give false.
  it.each([
    [4, true],
    [6, true],
    [8, true],
    [9, true],
    [5, false],
    [10, false],
  ])('allItemsChecked of state %i is %s', (id, expected) => {
    expect(inState(id).allItemsChecked).toBe(expected);
  });

  // A cancelled order shows the word for cancelled in place of its number of positions.
  it.each([
    [-100, 'Отменен'],
    [-1, 'Отменен'],
    [0, 'Количество позиций: 0'],
  ])('secondLineText of state %i', (id, text) => {
    expect(inState(id).secondLineText).toBe(text);
  });

  // An unknown client status such as 7 doesn't fail the read, unlike an unknown order state; it
  // just gives no message. A client without a status behaves the same.
  it.each([
    ['', false],
    [', "client": {}', false],
    [', "client": {"status": 7}', false],
    [', "client": {"status": 1}', true],
    [', "client": {"status": 3}', true],
  ])('messageIsNotEmpty with%s is %s', (extra, expected) => {
    expect(read(order(extra)).messageIsNotEmpty).toBe(expected);
  });
});

describe('OrderStateModel', () => {
  it('writes a state that reads back the same', () => {
    const state = OrderStateModel.fromJson(
      parseJson(
        '{"id": 5, "descr": "Собран", "actionDescr": "Проверить", "color": "#00ff00", "code": "ON_CONTROLLER"}',
      ),
    );
    const written = stringifyJson(state.toJson());
    // The exact text pins both the key order and the id as a bare integer; a quoted id would be
    // refused on reading.
    expect(written).toBe(
      '{"id":5,"descr":"Собран","actionDescr":"Проверить","color":"#00ff00","code":"ON_CONTROLLER"}',
    );
    expect(OrderStateModel.fromJson(parseJson(written))).toMatchObject({
      id: OrderStateEnum.PACKED,
      descr: 'Собран',
      actionDescr: 'Проверить',
      color: '#00ff00',
      code: 'ON_CONTROLLER',
    });
  });

  it('reads every member by its key', () => {
    // Going through the enum's own list covers new members too. `toBe` asks for the same object,
    // so two members sharing a key would make this fail.
    for (const member of OrderStateEnum.values) {
      expect(OrderStateModel.fromJson(parseJson(`{"id": ${member.key}}`)).id).toBe(member);
    }
    expect(String(OrderStateEnum.PACKED)).toBe('OrderStateEnum.PACKED');
    // The member's own JSON form is the text `5`, whereas the state model writes the integer 5.
    // The two are not interchangeable, because the state's reader takes integers only.
    expect(OrderStateEnum.PACKED.toJson()).toBe('5');
  });
});

// The groups don't cover every state: 8 and 9 are in none of them. Nor is -100 in `cancelled`,
// although an order in that state shows the cancelled text.
describe('state-id groups', () => {
  it('hold the ids in their order', () => {
    expect(OrderState.created).toEqual([0, 1]);
    expect(OrderState.assigned).toEqual([2, 3, 5]);
    expect(OrderState.checking).toEqual([4, 6, 10]);
    expect(OrderState.cancelled).toEqual([-1, -2, -3, -4, -5, -6]);
    expect(OrderState.createdAssigned).toEqual([0, 1, 2, 3, 5]);
    // Combined groups are the single ones joined in the order of their name, not sorted, so 5
    // comes before 4 here.
    expect(OrderState.assignedCheckingCancelled).toEqual([2, 3, 5, 4, 6, 10, -1, -2, -3, -4, -5, -6]);
    expect(OrderState.createdAssignedCheckingCancelled).toEqual([
      0, 1, 2, 3, 5, 4, 6, 10, -1, -2, -3, -4, -5, -6,
    ]);
    // The list is shared by all its users; freezing it keeps one of them from changing it for the
    // others.
    expect(Object.isFrozen(OrderState.createdAssignedCheckingCancelled)).toBe(true);
  });
});

describe('getGroupedOrdersByState', () => {
  // The state id is separate from the description, so two orders can share a description while
  // their states differ.
  const withDescr = (id: number, descr: string, stateId = 3) =>
    read(order(`, "id": ${id}`, `{"id": ${stateId}, "descr": "${descr}"}`));

  // The third order has state 5 and the others state 3, yet it joins the first because both read
  // `d1`: the description is the key, not the state id. It also moves ahead of `b`, since a group
  // stays together where it first appeared.
  it('groups by description in order of first appearance', () => {
    const a = withDescr(1, 'd1');
    const b = withDescr(2, 'd2');
    const c = withDescr(3, 'd1', 5);
    const grouped = getGroupedOrdersByState([a, b, c]);
    // Titles are turned into plain texts to compare them by content, while the orders are left as
    // they are.
    expect(grouped.map((item) => (item instanceof OrderTitle ? `title ${item.title}` : item))).toEqual([
      'title d1',
      a,
      c,
      'title d2',
      b,
    ]);
  });

  // No orders means no titles either, so the result is an empty list.
  it('gives nothing for no orders', () => {
    expect(getGroupedOrdersByState([])).toEqual([]);
  });
});
