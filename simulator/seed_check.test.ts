/*
 * Starts a simulator, signs in under several roles and parses the answers with the app's own
 * models, then compares what different endpoints and seed files say about the same orders: counts
 * against lists, totals against lines, picture links against what the gateway serves. `body`
 * fetches, while `expectLinesReadable` and `expectPicturesShown` hold the checks shared by several
 * tests. Many expectations compare arrays that start with an id or a key, so that a failure names
 * the entry it concerns.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppEnvironment } from '../src/config/torvel_enviroments';
import type { ItemPicture } from '../src/efficency/features/quiz/models/item_picture';
import { QuizAnswerContent } from '../src/efficency/features/quiz/models/quiz_answer_content';
import type { OrderEntity } from '../src/features/common/entity/order';
import { OrderItemEnum } from '../src/features/common/entity/order_item_enum';
import { UnclosedIncident } from '../src/features/common/entity/unclosed_incident';
import { OrderDateModel } from '../src/features/common/models/order_date_model';
import { OrderModel } from '../src/features/common/models/order_model';
import { PackerOrdersListData } from '../src/features/common/models/packer_new_orders_list/packer_orders_list_data';
import type { Json, JsonObject } from '../src/models/json/json_value';
import { AirportDetailMap } from '../src/models/packer/airport_detail_map';
import { MapImageModel } from '../src/models/packer/map_image_model';
import { ReceiverOrderDetails } from '../src/models/receiver/receiver_order_details_model';
import { TimeSlot } from '../src/models/security/time_slot';
import type { ApiClient } from '../src/services/rest/api_client';
import type { QueryValue } from '../src/services/rest/query_string';
import { startSimulator } from '../src/test/api_client_test_support';
import { signedInClient } from '../src/test/signed_in_client';
import { imageUrlToLoad } from '../src/torvel_ui_kit/src/custom_components/change_host_in_image_url';
import type { SimulatorControl } from './control_client';
import { loadDeliveryPeriodsSeed } from './delivery_periods_seed';
import { loadPackerOrdersSeed } from './packer_orders_seed';
import { dateKey } from './routes/delivery_periods';
import type { Simulator } from './server';
import { loadStaffAccounts } from './staff';

// Every seeded answer read as the app reads it: a seed whose field has the wrong unit, type or
// presence for the app's readers fails here rather than on a newcomer's screen.

let simulator: Simulator;
let control: SimulatorControl;

// The parentheses let the statement start with a destructuring brace, which would otherwise open a
// block. At least two gateways are needed, as the picture rule below switches to the second.
beforeAll(async () => {
  ({ simulator, control } = await startSimulator(2));
});
afterAll(() => simulator.stop());
// Undoes what a test changed, such as collected lines, a cancelled incident or an assigned quiz,
// so the tests do not depend on their order.
beforeEach(() => control.reset());

/**
 * Sent as `stateIds` with the packer's list requests, because the list is compared with the
 * period's full count.
 */
const everyState = [0, 1, 2, 3, 5, 4, 6, 10, -1, -2, -3, -4, -5, -6];
const staffId = (role: 'packer' | 'controller') =>
  loadStaffAccounts().find((account) => account.role === role)!.id;

async function body(client: ApiClient, path: string, queryParameters?: Record<string, QueryValue>) {
  const answer = await client.get(path, queryParameters === undefined ? {} : { queryParameters });
  return answer.data as Json;
}

/** The app's picture rule on a loopback production gateway, as under `npm start`, and on a stage one. */
function picturesAccepted(url: string): boolean {
  // Builds the environment twice, once listed as production and once with an empty production
  // list, since a link has to be accepted under both.
  const environments = [true, false].map((production) => {
    const environment = {
      gateways: simulator.gatewayUrls,
      url: simulator.gatewayUrls[0]!,
      source: 'QIV',
    };
    const holder = new AppEnvironment([environment], production ? [environment] : []);
    // Moves to the second gateway while `url` names the first, so a link is judged from a gateway
    // other than the environment's own `url`.
    holder.setEnviroment(simulator.gatewayUrls[1]!);
    return holder;
  });
  // A link that the app would rewrite counts as refused: it must come back unchanged in both
  // cases.
  return environments.every(
    (environment) =>
      imageUrlToLoad(url, undefined, (plain) => environment.acceptsPlainPicture(plain)) === url,
  );
}

/** Each picture is one the app loads, and the gateway serves it as a picture. */
async function expectPicturesShown(urls: readonly string[]): Promise<void> {
  // Without this an empty list would pass, as the loop below would have nothing to check.
  expect(urls.length).toBeGreaterThan(0);
  for (const url of new Set(urls)) {
    expect([url, picturesAccepted(url)]).toEqual([url, true]);
    const answer = await fetch(url);
    expect([url, answer.status, answer.headers.get('content-type')]).toEqual([
      url,
      200,
      expect.stringMatching(/^image\//),
    ]);
  }
}

/**
 * Holds each line to what its display needs: a positive `extId`, a positive total with no
 * difference to the full price, and the same known state in both fields. A line without `state`
 * fails, because its key is then compared with undefined.
 */
function expectLinesReadable(order: OrderEntity): void {
  for (const line of order.orderItems) {
    const where = `order ${order.id}, line ${line.id}`;
    // Shown on every product card: "Id:" and the line's total.
    expect([where, line.platformItem.extId > 0]).toEqual([where, true]);
    expect([where, line.totalAdminFullPrice]).toEqual([where, line.totalAdminPrice]);
    expect([where, line.totalAdminPrice > 0]).toEqual([where, true]);
    // The line's state in both places the app reads it.
    expect([where, line.stateId.key]).toEqual([where, line.state?.id.key]);
    expect([where, line.stateId]).not.toEqual([where, OrderItemEnum.NOT_FOUND]);
  }
}

describe('the packer seed, read by the app', () => {
  const seed = loadPackerOrdersSeed();
  const schedule = loadDeliveryPeriodsSeed();
  // One entry for each merchant, day and slot of a schedule: 2 merchants with 3 days of 4 slots
  // make 24 entries, and so 24 list requests below.
  const packerPeriods = schedule.schedules.flatMap((entry) =>
    entry.merchantIds.flatMap((merchantId) =>
      entry.days.flatMap((day) => day.slots.map((slot) => ({ merchantId, day: day.dayOffset, slot }))),
    ),
  );

  it('lists as many orders as it counts, each order with readable lines, prices and pictures', async () => {
    const client = await signedInClient(simulator, 'packer');
    const pictures: string[] = [];
    // The seed stores days as offsets, so `dateKey` turns each into a date counted from today and
    // the test holds on whatever day it runs.
    for (const { merchantId, day, slot } of packerPeriods) {
      const list = PackerOrdersListData.fromJson(
        await body(client, '/contour-proxy/common-api/packer/stat/delivery-period', {
          merchantId,
          source: 'QIV',
          stateIds: everyState,
          deliveryPeriodId: slot.periodId,
          date: dateKey(new Date(), day),
        }),
      ).data;
      const where = `${merchantId}/${day}/${slot.periodId}`;
      // The date screen's count, and the list's header above the orders it lists.
      expect([where, list.totalOrdersCount]).toEqual([where, slot.packer]);
      expect([where, list.totalOrdersCount]).toEqual([where, list.orders.length]);
      expect([where, list.totalIncidentsCount]).toEqual([where, list.incidents.length]);
      for (const listed of list.orders) {
        // The list gives the ids; lines and pictures are read from the order's own answer.
        // Incidents carry their lines in the list itself.
        const order = OrderModel.fromJson(await body(client, `/core/v2/packerapp/order/${listed.id}`));
        expectLinesReadable(order);
        pictures.push(...order.orderItems.map((line) => line.platformItem.mainImg ?? ''));
      }
      for (const incident of list.incidents) expectLinesReadable(incident);
    }
    await expectPicturesShown(pictures);
  });

  it('lets an order be finished once every line is collected, and not before', async () => {
    const client = await signedInClient(simulator, 'packer');
    // `orderId` is 4820205, the order collected line by line; `others` holds 4820102, which is
    // read once for comparison.
    const [orderId, ...others] = [4820205, 4820102];
    const read = async (id: number) =>
      OrderModel.fromJson(await body(client, `/core/v2/packerapp/order/${id}`));
    // Seeded with its lines collected: it may be finished from the start.
    expect((await read(others[0]!)).allowedToFinish).toBe(true);
    const order = await read(orderId!);
    // With a single line the "not before" half would never be seen, since the first update would
    // finish the order.
    expect(order.orderItems.length).toBeGreaterThan(1);
    expect(order.allowedToFinish).toBe(false);
    // Sends one line at a time and reads the order again after each. With three lines
    // `allowedToFinish` must read false, false, true.
    for (const [index, line] of order.orderItems.entries()) {
      await client.put(`/core/v2/packerapp/order/${orderId}/item`, {
        data: { itemId: line.id, stateId: 2, adminQuantity: line.adminQuantity },
      });
      const last = index === order.orderItems.length - 1;
      expect([index, (await read(orderId!)).allowedToFinish]).toEqual([index, last]);
    }
    expect(seed.periods.flatMap((period) => period.orders).some((entry) => entry.orderId === orderId)).toBe(
      true,
    );
  });
});

describe('the controller seed, read by the app', () => {
  const merchants = [501, 502];
  const lists = ['assigned', 'unassigned', 'checked'] as const;

  it('counts in each period the orders its three lists hold, and every line carries its state', async () => {
    const client = await signedInClient(simulator, 'controller');
    for (const merchantId of merchants) {
      const periods = OrderDateModel.fromJson(await body(client, '/core/inspector/orders', { merchantId }));
      // Order ids per date and period, gathered over the three lists. A period with 4 assigned, 3
      // unassigned and 2 checked orders ends with 9 ids, the number its count has to give.
      const listed = new Map<string, number[]>();
      for (const list of lists) {
        const answer = OrderDateModel.fromJson(
          await body(client, `/core/inspector/order/${list}`, { merchantId }),
        );
        for (const [date, entries] of answer.periodsByDate)
          for (const period of entries) {
            const key = `${date.toIso()}|${period.deliveryPeriodId}`;
            listed.set(key, [...(listed.get(key) ?? []), ...period.orders.map((order) => Number(order.id))]);
            // The header of each list shows its count above its orders.
            expect([key, list, period.totalOrdersCount]).toEqual([key, list, period.orders.length]);
          }
      }
      expect(periods.periodsByDate.size).toBeGreaterThan(0);
      for (const [date, entries] of periods.periodsByDate) {
        // The date screen shows the first entry of a period; its count is what the lists hold.
        const first = new Map<number, number>();
        // Later entries of a period already met are passed over, as a second `set` would replace
        // the first count.
        for (const period of entries)
          if (!first.has(period.deliveryPeriodId))
            first.set(period.deliveryPeriodId, period.totalOrdersCount);
        for (const [periodId, count] of first) {
          const key = `${date.toIso()}|${periodId}`;
          // A period that none of the lists mentions has to count 0.
          expect([merchantId, key, count]).toEqual([merchantId, key, listed.get(key)?.length ?? 0]);
        }
      }
      // At most 25 orders per merchant are opened one by one, which bounds the number of requests.
      const some = [...listed.values()].flat().slice(0, 25);
      for (const id of some) {
        const order = OrderModel.fromJson(await body(client, `/core/inspector/order/${id}`));
        expectLinesReadable(order);
      }
    }
  });

  it.each([
    [6230002, false],
    [6230012, true],
    [6230003, true],
  ])('order %i may be checked: %s, as its lines say', async (orderId, canStart) => {
    const client = await signedInClient(simulator, 'controller');
    const order = OrderModel.fromJson(await body(client, `/core/inspector/order/${orderId}`));
    // Compares with the enum member itself, so `fromJson` has to give that same object back.
    const active = order.orderItems.some((line) => line.stateId === OrderItemEnum.ACTIVE);
    // The two values must be opposite: 6230002 has an active line and may not start, the other two
    // have none and may.
    expect([active, order.isCanStartControl]).toEqual([!canStart, canStart]);
  });

  it('drops a cancelled or finished incident from the unclosed list', async () => {
    const client = await signedInClient(simulator, 'controller');
    // Asks the server anew on each call, so the call after the cancellation sees its effect.
    const unclosed = async (orderIds: number[]) =>
      ((await body(client, '/incidents/by-inspector', { orderIds })) as Json[]).map((item) =>
        UnclosedIncident.fromJson(item),
      );
    // The seed's finished and cancelled incidents of 6030005 are not listed.
    expect(await unclosed([6030005])).toEqual([]);
    // Two open incidents are needed: one to cancel and one that must stay listed.
    const [first, second] = await unclosed([6030002]);
    expect([first?.incidentNumberStr, second?.incidentNumberStr]).toEqual(['ИН-000501', expect.any(String)]);
    expect(first!.registrationTime).not.toBe('');
    await client.post(`/incidents/inspector/${first!.id}/cancel`, { data: { comment: 'Ошибка' } });
    expect((await unclosed([6030002])).map((incident) => incident.id)).toEqual([second!.id]);
  });
});

describe('the receiving seed, read by the app', () => {
  it('gives prices in tenge: each line total is its plan price by its plan quantity', async () => {
    const client = await signedInClient(simulator, 'receiver');
    const orderIds = (
      (await import('./seed/receiving.json', { with: { type: 'json' } })).default as {
        orders: { id: string }[];
      }
    ).orders.map((order) => order.id);
    for (const orderId of orderIds) {
      const order = ReceiverOrderDetails.fromJson(await body(client, `/receiving/mobile/orders/${orderId}`));
      let planTotal = 0;
      for (const line of order.orderItems ?? []) {
        // NaN fails both comparisons, so a missing price is reported instead of passing as 0.
        const price = line.planPrice?.value ?? NaN;
        // A dark store's goods cost from a few tenge to some tens of thousands a unit.
        expect([orderId, line.id, price >= 1 && price <= 50_000]).toEqual([orderId, line.id, true]);
        // Rounded per line: a price of 249.5 by a quantity of 3 is 748.5 and must be given as 749.
        expect([orderId, line.id, line.totalPlanPrice?.value]).toEqual([
          orderId,
          line.id,
          Math.round(price * (line.planQuantity?.value ?? NaN)),
        ]);
        // Adds the rounded line totals. Two such lines make 1498 for the order, where rounding the
        // sum would give 1497.
        planTotal += line.totalPlanPrice?.value ?? 0;
      }
      expect([orderId, order.totalPlanPrice?.value ?? 0]).toEqual([orderId, planTotal]);
    }
  });
});

describe('the security seed, read by the app', () => {
  it('counts in each time slot the orders it lists', async () => {
    const client = await signedInClient(simulator, 'security');
    const answer = (await body(client, '/whs/order/timeslot', { merchantId: 501 })) as Record<string, Json[]>;
    const slots = Object.values(answer).flatMap((list) =>
      list.map((slot) => TimeSlot.securityFromJson(slot)),
    );
    expect(slots.length).toBeGreaterThan(0);
    for (const slot of slots)
      expect([slot.deliveryPeriodId, slot.orderCount]).toEqual([slot.deliveryPeriodId, slot.orders.length]);
  });
});

describe('the seed pictures', () => {
  it('the quiz and the shop maps are pictures the app shows', async () => {
    const packer = await signedInClient(simulator, 'packer');
    // The quiz is assigned before it is asked for, to the first packer account of the staff seed.
    await control.call('POST', '/control/quiz/assign', { staffId: staffId('packer') });
    const quiz = (await body(packer, '/quiz/packer/test')) as JsonObject;
    const question = QuizAnswerContent.fromJson(
      await body(packer, `/quiz/packer/test/${String(quiz['id'])}`),
    );
    const quizPictures = [question.warehouseItemPicture, question.commonItemPicture].filter(
      (picture): picture is ItemPicture => picture !== undefined,
    );
    const maps = ((await body(packer, '/info/merchant/map/501')) as Json[]).map((item) =>
      MapImageModel.fromJson(item),
    );
    const zone = AirportDetailMap.fromJson(await body(packer, '/info/merchant/map/501/1'));
    await expectPicturesShown([
      ...quizPictures.map((picture) => picture.url),
      ...maps.map((map) => map.url),
      zone.url,
    ]);
  });

  it('a picture the store does not hold is not found', async () => {
    // Gateway URLs end in a slash, so the paths begin without one.
    const gateway = simulator.gatewayUrls[0]!;
    for (const path of ['images/products/999999.svg', 'images/products/701.png', 'images/quiz/none.svg'])
      expect([path, (await fetch(`${gateway}${path}`)).status]).toEqual([path, 404]);
  });
});
