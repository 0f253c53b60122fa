/*
 * Tests the lookup half of `ScanCubit` against a scripted catalogue and a clock the test moves by
 * hand. Each case queues answers, keeps a code with `emitData` or `emitTypedData`, runs
 * `loadData`, and then reads the state, the toasts or the recorded lookups. The code must be kept
 * before `loadData`, which otherwise throws. The cases cover the choice of platform id, the
 * matching of weight codes, failures with their delayed reset, and answers that arrive too late.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../../platform/clock/fake_clock';
import { orderItem, platformItem } from '../../../../../test/order_item_fixture';
import { recordStates, toastSink } from '../../../../../test/screen_kit';
import { MeasureUnit } from '../../../../common/entity/measure_unit';
import type { PlatformItem } from '../../../../common/entity/platform_item';
import { Role } from '../../../../common/entity/role';
import type { BarCodeBody } from '../../../domain/bodies/bar_code_body';
import type { OrderRepository } from '../../../domain/order_repository';
import { ScanCubit } from './scan_cubit';
import type { ScanLoadedState } from './scan_state';

/**
 * The unit of `cheese`. The short weight code case relies on its `isDividable` being true, since a
 * product with any other unit is accepted.
 */
const kilograms = new MeasureUnit(true, 100, 'кг');
/**
 * Throws when called, as a lookup has no need of the controller repository.
 */
const unused = () => {
  throw new Error('not used here');
};

type Answer = () => Promise<PlatformItem[]>;

/** A catalogue whose answers the test hands out, one per lookup, in order. */
function lookupCubit(answers: Answer[]) {
  const clock = new FakeClock();
  const sink = toastSink();
  const lookups: BarCodeBody[] = [];
  const orders = {
    getProductByBarCode: (body: BarCodeBody) => {
      lookups.push(body);
      // Each `loadData` takes one answer off the queue, so a test must supply as many as it makes
      // lookups; calling past the end throws.
      return answers.shift()!();
    },
  } as unknown as OrderRepository;
  const cubit = new ScanCubit({
    orderRepository: () => orders,
    controllerRepository: unused,
    // `loadData` sends `Role.packer` by itself, so this saved role has no effect on the lookups.
    role: async () => Role.packer,
    clock,
    toastService: sink.service,
  });
  // Recording starts after construction, so the expected kinds below begin with loading and not
  // with the initial state.
  return { cubit, clock, sink, lookups, states: recordStates(cubit) };
}

const milk = platformItem({ id: 701, barcodes: ['4870036001236'] });
const cheese = platformItem({ id: 705, barcodes: ['2112345'], measureUnit: kilograms, isCvt: true });
const bread = platformItem({ id: 703, barcodes: ['4607001771234'] });

describe('ScanCubit: the lookup', () => {
  it('looks up with the line platform id, else the given one', async () => {
    const { cubit, lookups } = lookupCubit([async () => [milk], async () => [milk]]);
    // The line's platform id 9001 must win over the 5 passed beside it.
    cubit.emitData(
      '4870036001236',
      orderItem({ id: 701, platformItem: platformItem({ platformId: 9001 }) }),
      5,
      'QIV',
    );
    await cubit.loadData();
    cubit.emitData('4870036001236', undefined, 501, 'ORVIK');
    await cubit.loadData();
    expect(lookups.map((body) => [body.platformId, body.barCode, body.source])).toEqual([
      [9001, '4870036001236', 'QIV'],
      [501, '4870036001236', 'ORVIK'],
    ]);
    // `emitData` throws synchronously, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() => cubit.emitData(undefined, undefined, 501, 'QIV')).toThrow('barCode is null');
  });

  // Columns: case name, scanned code, barcodes of the expected line, line id, products found, id
  // to be selected, and whether the result counts as different. For 2112345012506 the match key is
  // 2112345, which the line lists, and product 705 has the line's id, so it is not different. For
  // the 12-character 211234512506 the key is 211234, so a listed 2112345 does not match: 705 is
  // still selected, yet the result is different.
  it.each([
    [
      'a 13-character weight code by its first 7, the line product found',
      '2112345012506',
      ['2112345'],
      705,
      [cheese],
      705,
      false,
    ],
    [
      'the same code when only another product is found',
      '2112345012506',
      ['2112345'],
      705,
      [bread],
      703,
      true,
    ],
    ['a 12-character weight code by its first 6', '211234012506', ['211234'], 705, [cheese], 705, false],
    [
      'a weight code of the article of a full weight barcode the line lists',
      '2112345200000',
      ['2112345000008'],
      705,
      [cheese],
      705,
      false,
    ],
    [
      'a 12-character weight code whose first 7 only are listed',
      '211234512506',
      ['2112345'],
      705,
      [cheese],
      705,
      true,
    ],
    ['an EAN-13 code whole', '4870036001236', ['4870036001236'], 701, [bread, milk], 701, false],
    [
      'an EAN-13 code not among the line barcodes',
      '4870036001236',
      ['4870036009999'],
      701,
      [milk],
      701,
      true,
    ],
  ])('%s', async (_case, code, barcodes, lineId, found, itemId, different) => {
    const { cubit } = lookupCubit([async () => found]);
    // The barcodes under test belong to the line. Those of the found products play no part in the
    // match, where a found product counts by its id.
    cubit.emitData(code, orderItem({ id: lineId, platformItem: platformItem({ barcodes }) }), 9001, 'QIV');
    await cubit.loadData();
    const state = cubit.state as ScanLoadedState;
    // The kind is compared along with the fields, so the cast above cannot hide a state that is
    // not loaded.
    expect([state.kind, state.isDiffProduct, state.itemId, state.selectedBarCode]).toEqual([
      'loaded',
      different,
      itemId,
      code,
    ]);
  });

  it('selects the product with the line id, else the first; no line is always different', async () => {
    const second = platformItem({ id: 99101, barcodes: ['4870036001236'] });
    const { cubit } = lookupCubit([
      async () => [bread, second, milk],
      async () => [bread, milk],
      async () => [milk],
    ]);
    // The line must carry the id 99101 for `second` to be chosen from the middle of the answer.
    cubit.emitData('4870036001236', orderItem({ platformItem: second }), 9001, 'QIV');
    await cubit.loadData();
    expect((cubit.state as ScanLoadedState).itemId).toBe(99101);
    // Repeats the kept lookup with the same line. The second answer has no 99101, so the first
    // product, 703, is selected.
    await cubit.loadData();
    expect((cubit.state as ScanLoadedState).itemId).toBe(703);
    cubit.emitData('4870036001236', undefined, 9001, 'QIV');
    await cubit.loadData();
    expect((cubit.state as ScanLoadedState).isDiffProduct).toBe(true);
  });

  // Three ways to end without a loaded state: an empty answer, a refused product and a rejected
  // request. Each gives one toast and leaves the loading state in place until the reset.
  it.each([
    [
      'no product for the code',
      '4870036001235',
      async () => [],
      'Нет товара по этому штрих-коду, штрих-код со скана: 4870036001235',
    ],
    [
      'a short weight code of a product sold by weight',
      '2400502015',
      async () => [cheese],
      'Должно быть минимум 12 символов',
    ],
    [
      'a refusal the request layer leaves silent',
      '4870036001236',
      () => Promise.reject(new TypeError('bad body')),
      'Что - то пошло не так. Повторите попытку.',
    ],
  ])('%s: the toast, loading, then reset 2 s later', async (_case, code, answer, toast) => {
    const { cubit, clock, sink, states } = lookupCubit([answer as Answer]);
    cubit.emitData(code, undefined, 9001, 'QIV');
    await cubit.loadData();
    expect(sink.messages()).toEqual([toast]);
    expect(states.kinds()).toEqual(['loading']);
    // The two steps pin the delay to exactly 2000 ms: nothing at 1999, the reset at 2000.
    await clock.advance(1999);
    expect(states.kinds()).toEqual(['loading']);
    await clock.advance(1);
    expect(states.kinds()).toEqual(['loading', 'reset']);
  });

  it('a short weight code of a piece product is loaded', async () => {
    const { cubit } = lookupCubit([async () => [bread]]);
    // This is the code refused for `cheese` above; it passes here because the unit of `bread` is
    // not dividable.
    cubit.emitData('2400502015', undefined, 9001, 'QIV');
    await cubit.loadData();
    expect(cubit.state.kind).toBe('loaded');
  });

  it('drops a reset due from an earlier failure and an answer older than the latest lookup', async () => {
    // Set when the second lookup runs, which lets the test settle that answer after the third one.
    let late!: (products: PlatformItem[]) => void;
    const { cubit, clock, states } = lookupCubit([
      async () => [],
      () => new Promise((resolve) => (late = resolve)),
      async () => [milk],
    ]);
    cubit.emitData('4870036001235', undefined, 9001, 'QIV');
    await cubit.loadData();
    // Left pending on purpose. Starting it cancels the reset due from the first failure, and the
    // third lookup then makes its turn out of date.
    const stale = cubit.loadData();
    cubit.emitData('4870036001236', undefined, 9001, 'QIV');
    await cubit.loadData();
    late([bread]);
    // Waits until the late answer has been handled; otherwise the checks could run before it had a
    // chance to do harm.
    await stale;
    // Well past the 2000 ms delay, so a reset that survived would show up in the kinds.
    await clock.advance(5000);
    // Loading throughout (an equal state is not emitted again), then the latest answer alone.
    expect(states.kinds()).toEqual(['loading', 'loaded']);
    expect((cubit.state as ScanLoadedState).productList).toEqual([milk]);
  });

  it('validates a typed code', () => {
    // No answers are needed, as validation makes no lookup.
    const { cubit } = lookupCubit([]);
    expect(
      ['', undefined, '21001230123', '4600123012345'].map((text) => cubit.validateBarCode(text)),
    ).toEqual(['Обязательное поле', 'Обязательное поле', 'Должно быть минимум 12 символов', undefined]);
  });

  it('offers a typed code again until its lookup finds it', async () => {
    const { cubit } = lookupCubit([async () => [], async () => [milk]]);
    cubit.emitTypedData('4870036001236', undefined, 9001, 'QIV');
    // The first answer is empty, so the code stays on offer; the second lookup of the same code
    // finds `milk` and clears it.
    await cubit.loadData();
    expect(cubit.typedCodeToOffer).toBe('4870036001236');
    await cubit.loadData();
    expect(cubit.typedCodeToOffer).toBeUndefined();
  });
});
