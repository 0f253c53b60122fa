/*
 * Checks the scan lookup, the list of unclosed incidents and the incident details against
 * hand-made repositories that implement just the methods a test needs. Timing is under the tests'
 * control: a fake clock drives the delayed reset, and deferred promises settle in whatever order a
 * test chooses. Most checks compare the state a cubit ends in, the states it passed through and
 * the toasts it showed. Recording starts after the setup steps, so the recorded kinds belong to
 * the action under test.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../../platform/clock/fake_clock';
import { platformItem } from '../../../../../test/order_item_fixture';
import { recordStates, toastSink } from '../../../../../test/screen_kit';
import { ControllerIncidentDetails } from '../../../../common/entity/controller_incident_details';
import type { PlatformItem } from '../../../../common/entity/platform_item';
import { UnclosedIncident } from '../../../../common/entity/unclosed_incident';
import type { OrderRepository } from '../../../../order/domain/order_repository';
import type { ControllerRepository } from '../../../domain/controller_repository';
import { ControllerIncidentDetailsCubit } from './controller_incident_details_cubit';
import type { ControllerIncidentDetailsLoadedState } from './controller_incident_details_state';
import { ScanIncidentCubit, ScanIncidentException } from './scan_incident_cubit';
import type { ScanIncidentLoadedState } from './scan_incident_state';
import { UnclosedControllerIncidentsCubit } from './unclosed_controller_incidents_cubit';
import type { UnclosedIncidentsLoadedState } from './unclosed_incidents_state';

/**
 * Hands out the two ends of a promise, so a test decides when and in which order requests are
 * answered. The promise executor runs synchronously, so resolve and reject are already set on
 * return; the definite assignments rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a cubit whose lookups are answered by calling answer afresh each time, so one test can
 * give different results to successive scans. The request bodies collect in lookups, and the clock
 * moves only when a test advances it.
 */
function scanCubit(answer: () => Promise<PlatformItem[]>) {
  const clock = new FakeClock();
  const toasts = toastSink();
  const lookups: unknown[] = [];
  const repository = {
    getProductByBarCode: (body: unknown) => {
      lookups.push(body);
      return answer();
    },
  } as unknown as OrderRepository;
  const cubit = new ScanIncidentCubit({ repository: () => repository, clock, toastService: toasts.service });
  return { cubit, clock, toasts, lookups };
}

describe('ScanIncidentCubit', () => {
  it('a missing code is refused and nothing is kept', () => {
    const { cubit } = scanCubit(async () => []);
    // The exception is thrown before a body is stored. The loadData call below therefore finds
    // nothing to send and returns with the state still initial.
    expect(() => cubit.emitData(undefined, 502, 'QIV')).toThrow(ScanIncidentException);
    expect(() => cubit.emitData(undefined, 502, 'QIV')).toThrow('barCode is null');
    cubit.loadData();
    expect(cubit.state.kind).toBe('initial');
  });

  it('several products: the first is selected and named in the comment', async () => {
    const milk = platformItem({ id: 11, name: 'Молоко' });
    const { cubit, lookups } = scanCubit(async () => [milk, platformItem({ id: 12, name: 'Кефир' })]);
    // Typed text is put in first to show that a found product's name replaces it.
    cubit.textController.setText('набрано');
    cubit.emitData('4870036001236', 502, 'QIV');
    cubit.loadData();
    // loadData returns no promise to wait for, so the test yields twice to the microtask queue for
    // the answer to arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(lookups).toEqual([
      expect.objectContaining({ platformId: 502, barCode: '4870036001236', source: 'QIV' }),
    ]);
    const state = cubit.state as ScanIncidentLoadedState;
    // With products 11 and 12 in the answer, itemId is 11, while productList still holds both.
    expect([state.itemId, state.selectedBarCode, state.productList.length]).toEqual([11, '4870036001236', 2]);
    expect(cubit.selectedProduct).toBe(milk);
    expect(cubit.textController.text).toBe('Молоко');
  });

  it.each([
    ['an empty answer', async () => [], ['Нет товара по этому штрих-коду,штрих-код со скана: 111']],
    ['a failed lookup', () => Promise.reject(new Error('boom')), []],
  ])('%s keeps the comment and the earlier product, and resets 2 s later', async (_case, answer, toasts) => {
    const first = platformItem({ id: 11, name: 'Молоко' });
    // The first lookup finds the milk and later ones get the row's answer, so there is an earlier
    // product to keep.
    let call = 0;
    const {
      cubit,
      clock,
      toasts: sink,
    } = scanCubit(() => (call++ === 0 ? Promise.resolve([first]) : answer()));
    cubit.emitData('4870036001236', 502, 'QIV');
    cubit.loadData();
    // The first lookup has to be settled here. While the state is loading a second loadData would
    // be ignored, and a late answer would overwrite the edited comment.
    await clock.advance(0);
    cubit.textController.setText('Молоко, помято');
    const states = recordStates(cubit);
    cubit.emitData('111', 502, 'QIV');
    cubit.loadData();
    // The reset is due 2000 ms after the failure: at 1999 ms only loading has been seen, and one
    // more millisecond brings reset.
    await clock.advance(1999);
    expect(states.kinds()).toEqual(['loading']);
    await clock.advance(1);
    expect(states.kinds()).toEqual(['loading', 'reset']);
    // An empty list means that the row makes no statement about toasts, not that none were shown.
    if (toasts.length > 0) expect(sink.messages()).toEqual(toasts);
    expect(cubit.textController.text).toBe('Молоко, помято');
    expect(cubit.selectedProduct).toBe(first);
    // Unlike the timed reset, refreshState also drops the comment and the product.
    cubit.refreshState();
    expect([cubit.state.kind, cubit.textController.text, cubit.selectedProduct]).toEqual([
      'initial',
      '',
      undefined,
    ]);
  });
});

const incident = (id: string) => new UnclosedIncident(id, `ИН-${id}`, '2026-01-15 10:00:00', 'Другое', 600);

describe('UnclosedControllerIncidentsCubit', () => {
  it("a late answer for order A never shows on order B's list", async () => {
    // Pending answers are keyed by the first order id, so the requests for orders 1 and 2 can be
    // settled separately.
    const answers = new Map<number, ReturnType<typeof deferred<UnclosedIncident[]>>>();
    const repository = {
      getUnclosedIncidents: (ids: readonly number[]) => {
        const answer = deferred<UnclosedIncident[]>();
        answers.set(ids[0]!, answer);
        return answer.promise;
      },
    } as unknown as ControllerRepository;
    const cubit = new UnclosedControllerIncidentsCubit({
      repository: () => repository,
      toastService: toastSink().service,
    });
    cubit.setOrderIds([1]);
    const a = cubit.loadData();
    cubit.setOrderIds([2]);
    const b = cubit.loadData();
    // B is answered before A. By the time A's answer arrives, the cubit holds the id array set for
    // order 2, so the array captured by A's request no longer matches and its list is dropped.
    answers.get(2)!.resolve([incident('b')]);
    await b;
    answers.get(1)!.resolve([incident('a')]);
    await a;
    const state = cubit.state as UnclosedIncidentsLoadedState;
    expect([state.isFor([2]), state.list.map((item) => item.id)]).toEqual([true, ['b']]);
  });

  it('a failed first load is an error for its orders; a failed refresh keeps the list', async () => {
    // Three loads run for the same order: the first fails with nothing to show and gives error,
    // the second succeeds, and the third fails but leaves the loaded list in place.
    let fail = true;
    const repository = {
      getUnclosedIncidents: async () => {
        if (fail) throw new Error('down');
        return [incident('a')];
      },
    } as unknown as ControllerRepository;
    const cubit = new UnclosedControllerIncidentsCubit({
      repository: () => repository,
      toastService: toastSink().service,
    });
    cubit.setOrderIds([1]);
    await cubit.loadData();
    expect(cubit.state.kind).toBe('error');
    fail = false;
    await cubit.loadData();
    fail = true;
    await cubit.loadData();
    expect(cubit.state.kind).toBe('loaded');
  });
});

/**
 * A status other than NEW gets the description "Отменен", so the IN_PROGRESS used below reads as a
 * cancelled incident.
 */
function details(status: string, type = 'BY_INSPECTOR') {
  return ControllerIncidentDetails.fromJson({
    incidentId: 'c1',
    incidentNumberStr: 'ИН-1',
    registrationTime: '2026-01-15 10:00:00',
    incidentType: { code: type, descr: '' },
    incidentStatus: { code: status, descr: status === 'NEW' ? 'Новый' : 'Отменен' },
  });
}

describe('ControllerIncidentDetailsCubit', () => {
  it('cancel posts the reason, shows the refreshed incident closed and "Инцидент отменен"', async () => {
    const calls: unknown[] = [];
    let status = 'NEW';
    const repository = {
      getIncidentDetails: async () => details(status),
      cancelIncident: async (comment: string, id: string) => {
        calls.push([comment, id]);
        // The details change only once the cancel has been posted, so the closed state expected
        // below depends on a read made after it.
        status = 'IN_PROGRESS';
      },
    } as unknown as ControllerRepository;
    const toasts = toastSink();
    const cubit = new ControllerIncidentDetailsCubit({
      repository: () => repository,
      toastService: toasts.service,
    });
    await cubit.loadData('c1');
    expect((cubit.state as ControllerIncidentDetailsLoadedState).isClosed).toBe(false);
    // Recording begins after the first load, so loading and loaded both come from the cancel.
    const states = recordStates(cubit);
    await cubit.cancelIncident('c1', 'Клиент отказался');
    expect(calls).toEqual([['Клиент отказался', 'c1']]);
    expect(states.kinds()).toEqual(['loading', 'loaded']);
    expect((cubit.state as ControllerIncidentDetailsLoadedState).isClosed).toBe(true);
    expect(toasts.messages()).toEqual(['Инцидент отменен']);
  });

  it('a failed close reloads the incident with its status and no success toast', async () => {
    const repository = {
      getIncidentDetails: async () => details('NEW'),
      closeIncident: async () => {
        throw new Error('down');
      },
    } as unknown as ControllerRepository;
    const toasts = toastSink();
    const cubit = new ControllerIncidentDetailsCubit({
      repository: () => repository,
      toastService: toasts.service,
    });
    // Nothing is loaded beforehand, so the loaded state expected below can come only from the
    // reload that follows the failed close.
    await cubit.closeIncident('c1');
    await Promise.resolve();
    const state = cubit.state as ControllerIncidentDetailsLoadedState;
    expect([state.kind, state.isClosed]).toEqual(['loaded', false]);
    // Only the absence of the success message is fixed here; other toasts are left open.
    expect(toasts.messages()).not.toContain('Инцидент закрыт');
  });

  it('a failed read ends in the error state', async () => {
    const repository = {
      getIncidentDetails: () => Promise.reject(new Error('down')),
    } as unknown as ControllerRepository;
    const cubit = new ControllerIncidentDetailsCubit({
      repository: () => repository,
      toastService: toastSink().service,
    });
    // The awaited call resolves although the read rejects, so the failure shows in the state and
    // not as an exception.
    await cubit.loadData('c1');
    expect(cubit.state.kind).toBe('error');
  });
});
