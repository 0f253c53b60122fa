/*
 * Runs a tick, untick and reset sequence on one ChooseItemsCubit and compares the texts of the
 * states it emits, which shows both the resulting lists and which calls emitted nothing.
 */
import { describe, expect, it } from 'vitest';
import { ChooseItemState } from './choose_item_state';
import { ChooseItemsCubit } from './choose_items_cubit';

describe('ChooseItemsCubit', () => {
  it('ticks and unticks orders and incidents apart, and resets', () => {
    const cubit = new ChooseItemsCubit();
    const seen: string[] = [];
    // Stores text at the time of each emission; the starting state is not delivered, so the first
    // entry is the one after order 5.
    cubit.subscribe((state) => seen.push(state.toString()));
    cubit.checkOrderOrIncident(true, { id: 5 });
    cubit.checkOrderOrIncident(true, { incidentId: 'i1' });
    expect(cubit.totalCount).toBe(2);
    cubit.checkOrderOrIncident(false, { id: 5 });
    // Removing what is not there changes nothing.
    cubit.checkOrderOrIncident(false, { id: 7 });
    expect(cubit.state).toEqual(ChooseItemState.created([], ['i1']));
    cubit.resetList();
    // Five calls give four entries, because unticking the absent 7 produces an equal state.
    expect(seen).toEqual([
      'ChooseItemState.created(orderIdList: [5], incidentList: [])',
      'ChooseItemState.created(orderIdList: [5], incidentList: [i1])',
      'ChooseItemState.created(orderIdList: [], incidentList: [i1])',
      'ChooseItemState.created(orderIdList: [], incidentList: [])',
    ]);
  });
});
