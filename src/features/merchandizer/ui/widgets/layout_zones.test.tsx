// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { ToastService } from '../../../../core/toast/toast_service';
import { parseJson } from '../../../../models/json/json_value';
import { LayoutMerchant } from '../../../../models/merchandizer/layout_merchant';
import { Zone } from '../../../../models/merchandizer/person_zone';
import type { Merchant } from '../../../common/entity/merchant';
import type { LayoutRepository } from '../../domain/layout_repository';
import { LayoutCubit } from '../blocs/layout_cubit';
import { LayoutZones } from './layout_zones';

// Unmounts the tree after each test; otherwise the document-wide queries below could pick up rows
// of the test before.
afterEach(cleanup);

/**
 * Three starting points for a tick: false with 4 open tasks, true with 12, and a zone with no
 * additionalInfo at all.
 */
const zones = [
  '{"id": "a", "code": "A", "name": "Молочная продукция", "additionalInfo": {"active": false, "totalActiveTask": 4}}',
  '{"id": "b", "code": "B", "name": "Напитки", "additionalInfo": {"active": true, "totalActiveTask": 12}}',
  '{"id": "c", "code": "C", "name": "Заморозка"}',
].map((text) => Zone.fromJson(parseJson(text)));

/**
 * Mounts the widget over a real LayoutCubit with a stub repository. Each getMerchants call takes
 * the next entry of the array, so the entries must stand in the order of the loads; an Error entry
 * makes that load reject.
 */
function setUp(merchants: Array<LayoutMerchant[] | Error>) {
  const repository = {
    getMerchants: async () => {
      // shift() uses up the caller's array; once it is empty, further loads get an empty store
      // list.
      const answer = merchants.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    getZones: async () => zones,
  } as unknown as LayoutRepository;
  const cubit = new LayoutCubit({
    repository: () => repository,
    router: { push: async () => undefined },
    clock: { now: () => new Date() },
    toastService: new ToastService(),
  });
  render(
    <BlocProvider providers={[provide(LayoutCubit, () => cubit)]}>
      <LayoutZones />
    </BlocProvider>,
  );
  return cubit;
}

describe('LayoutZones', () => {
  it('after a failed store load shows the retry, which loads the stores', async () => {
    const cubit = setUp([
      new Error('Network Error'),
      [new LayoutMerchant({ id: 'm', code: '501', name: 'x' })],
    ]);
    // This load takes the Error entry and the click on the retry takes the store entry, so the
    // same cubit passes from failure to loaded.
    await act(() => cubit.loadData());
    expect(screen.getByText('Не удалось загрузить склады')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Повторить попытку')));
    expect(cubit.state.kind).toBe('loaded');
    expect(screen.queryByText('Повторить попытку')).toBeNull();
  });

  it('lists the sectors with their open tasks; "Сбросить" unticks them', async () => {
    const cubit = setUp([[new LayoutMerchant({ id: 'm', code: '501', name: 'x' })]]);
    await act(() => cubit.loadData());
    // The stores are loaded but none is chosen yet, so there is no reset button.
    expect(screen.queryByText('Сбросить')).toBeNull();
    await act(() => cubit.setActiveMerchant({ id: 501, name: 'x' } as Merchant));
    const rows = [...document.querySelectorAll('.layout-zone')].map((row) => row.textContent);
    // The row puts two spaces after the name and two more before the count, so four stand before
    // the 4, while the zone without additionalInfo ends in the first two.
    expect(rows).toEqual(['Молочная продукция    4', 'Напитки    12', 'Заморозка  ']);
    await act(async () => fireEvent.click(screen.getByText('Сбросить')));
    const ticks =
      cubit.state.kind === 'loaded' ? cubit.state.zones.map((zone) => zone.additionalInfo?.active) : [];
    // The reset turns the second zone's true into false and leaves the third one's missing info
    // missing.
    expect(ticks).toEqual([false, false, undefined]);
  });
});
