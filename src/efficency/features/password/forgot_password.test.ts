/*
 * Runs the reset cubit, the real repository and the attempt counter against a simulated back end,
 * with only the clock, the preference store and the toasts replaced. One simulator serves all the
 * cases, and its journal shows which requests really went out. Each case builds its own clock and
 * preferences through setUp, so attempt counts never carry over. Outcomes are judged by the
 * cubit's state, the toast texts and the journal together.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { FakeClock } from '../../../platform/clock/fake_clock';
import { Preferences } from '../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import { clientOn, startSimulator, type TestClient } from '../../../test/api_client_test_support';
import { toastSink } from '../../../test/screen_kit';
import { EfficencyPasswordRepositoryImpl } from './data/efficency_password_repository_impl';
import { attemptKey, ForgotPasswordAttempts } from './data/forgot_password_attempts';
import { ForgotPasswordCubit } from './ui/blocs/forgot_password_cubit';

const resetPath = '/auth-staff/server/api/v1/staff/password/reset';
/**
 * The cubit's form of the typed "(777) 000-00-01": a leading 7 and the ten digits.
 */
const exempt = '77770000001';
let simulator: Simulator;
let control: SimulatorControl;
let api: TestClient;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
  api = await clientOn(simulator.gatewayUrls);
});
afterAll(() => simulator.stop());
// The simulator and client are shared, so the connection, the journal and any planned faults are
// put back before each case; otherwise the offline case would cut off the ones after it.
beforeEach(async () => {
  api.online = true;
  await control.clearJournal();
  await control.clearFaults();
});

/**
 * The clock starts at 06:00 on 20 December 2026, as months count from 0.
 */
async function setUp() {
  const clock = new FakeClock(new Date(2026, 11, 20, 6, 0));
  const backend = new MemoryPreferenceBackend();
  const preferences = await Preferences.load(backend);
  const attempts = new ForgotPasswordAttempts(preferences, clock);
  const sink = toastSink();
  // A factory, not one instance: a cubit that reached 'sent' ignores further submits, so each new
  // attempt needs a fresh one. They share the same attempts object, as reopened screens share the
  // stored record.
  const cubit = () =>
    new ForgotPasswordCubit(
      new EfficencyPasswordRepositoryImpl(api.client),
      attempts,
      [exempt],
      sink.service,
    );
  const sent = async () => (await control.journal({ path: resetPath })).map((entry) => entry.query);
  return { clock, preferences, cubit, sink, sent };
}

describe('the reset attempt limit', () => {
  it('sends at minutes 0 and 1, refuses at 2, 12 and 20, and opens a new window at 44', async () => {
    const { clock, cubit, sink, sent } = await setUp();
    const outcomes: string[] = [];
    // Minutes 0 to 12 each store their own time with counts 1 to 4. Minute 20 makes count 5, which
    // keeps minute 12 as the last time, hence 30 - 8 = 22 minutes left. Minute 44 is 32 minutes
    // after that, over the 30 allowed, so the count starts again at 1.
    for (const minute of [0, 1, 2, 12, 20, 44]) {
      clock.setNow(new Date(2026, 11, 20, 6, minute));
      const holder = cubit();
      await holder.submit('(701) 234-56-78');
      outcomes.push(holder.state === 'sent' ? 'sent' : (sink.messages().at(-1) ?? ''));
    }
    expect(outcomes).toEqual([
      'sent',
      'sent',
      'Вы превысили лимит попыток (3). Попробуйте через 30 минут',
      'Вы превысили лимит попыток (4). Попробуйте через 30 минут',
      'Вы превысили лимит попыток (5). Попробуйте через 22 минут',
      'sent',
    ]);
    // Only the attempts at 0, 1 and 44 reached the back end; refusals stop before the request.
    expect(await sent()).toEqual(Array.from({ length: 3 }, () => 'cellphone=77012345678'));
  });

  it('always sends 31 minutes apart, and records the attempt as count and local time', async () => {
    const { clock, cubit, preferences, sent } = await setUp();
    for (let round = 0; round < 4; round++) {
      // Rounds fall at 0, 31, 62 and 93 minutes, each more than 30 after the last, so every one
      // opens a new window. The final one is at 07:33, the time expected below.
      clock.setNow(new Date(2026, 11, 20, 6, 0).getTime() + round * 31 * 60_000);
      const holder = cubit();
      await holder.submit('(701) 234-56-78');
      expect(holder.state).toBe('sent');
    }
    expect(await sent()).toHaveLength(4);
    expect(JSON.parse(preferences.getString(attemptKey)!)).toEqual({
      count: 1,
      last_attempt: '2026-12-20T07:33:00.000',
    });
  });

  it('never limits an exempt number and leaves it no record', async () => {
    const { cubit, preferences, sent } = await setUp();
    // Five in a row would be refused from the third on for another number. Here each submit counts
    // the attempt and then removes the record before the limit is checked.
    for (let round = 0; round < 5; round++) await cubit().submit('(777) 000-00-01');
    expect(await sent()).toHaveLength(5);
    expect(preferences.containsKey(attemptKey)).toBe(false);
  });
});

describe('a reset request', () => {
  it("shows the back end's errorDescr and stays; a second tap while it runs sends nothing", async () => {
    const { cubit, sink, sent, preferences } = await setUp();
    await control.fault({ path: resetPath, status: 400, text: '{"errorDescr": "Сотрудник не найден"}' });
    const holder = cubit();
    const first = holder.submit('(701) 234-56-78');
    // Called before the first has finished: submit switches to 'sending' before its first await,
    // so this call returns without counting an attempt.
    const second = holder.submit('(701) 234-56-78');
    await Promise.all([first, second]);
    expect(holder.state).toBe('idle');
    expect(sink.messages()).toEqual(['Сотрудник не найден']);
    expect(await sent()).toHaveLength(1);
    // The failed request still counts, because the attempt is stored before anything is sent.
    expect(JSON.parse(preferences.getString(attemptKey)!).count).toBe(1);
  });

  it.each([
    ['offline', 'Нет подключения к интернету!', false],
    ['a 500 without a text', 'Что - то пошло не так. Повторите попытку.', true],
  ])('%s shows %j', async (_case, message, online) => {
    const { cubit, sink } = await setUp();
    api.online = online;
    // An empty body holds no errorDescr, so the general text must appear. Offline needs no fault,
    // since the client itself is switched off.
    if (online) await control.fault({ path: resetPath, status: 500, text: '' });
    const holder = cubit();
    await holder.submit('(701) 234-56-78');
    expect([holder.state, sink.messages()]).toEqual(['idle', [message]]);
  });

  it('refuses a number that is not 11 digits without asking the back end', async () => {
    const { cubit, sink, sent } = await setUp();
    // Eight digits typed become nine with the leading 7; the repository throws before calling the
    // client, and its message reaches the toast.
    await cubit().submit('(701) 234-56');
    expect(sink.messages()).toEqual(['Неверный формат номера телефона']);
    expect(await sent()).toEqual([]);
  });
});
