/*
 * Runs the merging use case against a hand-made repository and checks two things: that the list
 * calls do not overlap, and how their periods are put together. Short JSON texts are read through
 * OrderDateModel and datePeriods, so the merge works on real Date keys.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/json_value';
import { datePeriods, type DatePeriods } from '../../common/entity/date_periods';
import { OrderDateModel } from '../../common/models/order_date_model';
import type { ControllerRepository } from './controller_repository';
import { GetControllerOrdersUseCase } from './get_controller_orders_use_case';

const dates = (text: string): DatePeriods => datePeriods(OrderDateModel.fromJson(parseJson(text)));
/**
 * The count doubles as a label: it differs in each period of the test, so the result shows which
 * list a period came from.
 */
const period = (id: number, count: number) =>
  `{"deliveryPeriodId": ${id}, "startTime": "09:00", "endTime": "11:00", "totalOrdersCount": ${count}}`;

// The order and incident calls play no part in the lists.
const unused = () => Promise.reject(new Error('not used by the lists'));
/**
 * These reject when called, so a use case that began to await one of them would fail the test.
 */
const listsOnly = {
  getOrder: unused,
  setOrderItemState: unused,
  setOrderState: unused,
  getIncidents: unused,
  getUnclosedIncidents: unused,
  getIncidentDetails: unused,
  createIncident: unused,
  closeIncident: unused,
  cancelIncident: unused,
};

describe('GetControllerOrdersUseCase.execute', () => {
  it('asks the three lists one after the other and merges them per date, repeats kept', async () => {
    const calls: string[] = [];
    // The timer keeps a call open for a moment; if the lists were asked in parallel, "assigned
    // start" would be logged before "unassigned end".
    const answer = (name: string, text: string) => async () => {
      calls.push(`${name} start`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      calls.push(`${name} end`);
      return dates(text);
    };
    const repository: ControllerRepository = {
      ...listsOnly,
      getUnassignedOrders: answer('unassigned', `{"2026-01-15": [${period(301, 1)}]}`),
      getAssignedOrders: answer(
        'assigned',
        `{"2026-01-16": [${period(302, 2)}], "2026-01-15": [${period(301, 3)}]}`,
      ),
      getCheckedOrders: answer('checked', `{"2026-01-17": [${period(303, 4)}]}`),
      getTimeSlots: answer('slots', '{}'),
    };
    const merged = await new GetControllerOrdersUseCase(repository).execute(501);
    expect(calls).toEqual([
      'unassigned start',
      'unassigned end',
      'assigned start',
      'assigned end',
      'checked start',
      'checked end',
    ]);
    // January 15 comes from two lists as separate Date objects and still forms one entry, with
    // period 301 in it twice (counts 1 and 3). It precedes the 16th, although the assigned list
    // names the 16th first, because the unassigned list was merged earlier.
    expect(
      [...merged].map(([date, periods]) => [date.getDate(), periods.map((p) => p.totalOrdersCount)]),
    ).toEqual([
      [15, [1, 3]],
      [16, [2]],
      [17, [4]],
    ]);
  });
});
