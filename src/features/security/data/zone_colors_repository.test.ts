/*
 * Exercises the repository over the real client against a simulator that is started once for the
 * file and reset before each test. Each test signs in first, then either reads the seeded colours
 * or plants a fault on the colours path to shape the next answer. The failing cases share one
 * helper that checks the error's type and its empty message.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { loadStaffAccounts } from '../../../../simulator/staff';
import { JsonKindError } from '../../../models/json/json_kind_error';
import { clientOn, startSimulator } from '../../../test/api_client_test_support';
import { ZoneColorsRepository, zoneColorsPath, ZoneColorsUnavailableError } from './zone_colors_repository';

const security = loadStaffAccounts().find((account) => account.role === 'security')!;

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

/** A repository on the simulator, signed in as the seeded security officer. */
async function signedIn(): Promise<ZoneColorsRepository> {
  const { client } = await clientOn(simulator.gatewayUrls);
  const login = await client.post('/auth-staff/server/api/v1/security/staff/whs/login', {
    data: { phone: security.phone, password: security.password },
  });
  const token = String((login.data as { token: unknown }).token);
  // Added after the login call, so the login goes out without a token and each later request of
  // this client carries it.
  client.interceptors.push({
    onRequest: (config) => {
      config.headers.set('Authorization', token);
      return config;
    },
  });
  await client.setBaseUrl(simulator.gatewayUrls[0]!);
  return new ZoneColorsRepository(client);
}

/**
 * Returns the error so that a test can look further, for example at its cause.
 */
async function failureOf(repository: ZoneColorsRepository): Promise<ZoneColorsUnavailableError> {
  // Both handlers sit in one then call, so the throw for an unexpected success is not caught by
  // the second handler and fails the test directly.
  const failure: unknown = await repository.getZoneColors().then(
    () => expect.unreachable('the fetch should fail'),
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ZoneColorsUnavailableError);
  expect((failure as Error).message).toBe('');
  return failure as ZoneColorsUnavailableError;
}

describe('ZoneColorsRepository', () => {
  it('reads the seeded colours in the order received', async () => {
    // Colour texts come through unparsed: MEAT stays the decimal text 4290190364, which is
    // 0xFFB71C1C.
    const colors = await (await signedIn()).getZoneColors();
    expect(colors.map((color) => [color.code, color.bgColor])).toEqual([
      ['DRY', '0xFFF2A900'],
      ['FRIDGE', '0xFF2E7DD7'],
      ['MEAT', '4290190364'],
      ['FROZEN', '0xFF589F28'],
      ['WHOLESALE', '0xFF6D4C9F'],
    ]);
  });

  it('reads a null body as no colours', async () => {
    const repository = await signedIn();
    // The null has to arrive as parsed JSON, because the repository throws on a body that is still
    // a string.
    await control.fault({
      path: zoneColorsPath,
      status: 200,
      text: 'null',
      headers: { 'content-type': 'application/json' },
    });
    expect(await repository.getZoneColors()).toEqual([]);
  });

  it('fails without a message, the cause logged, on a colour that cannot be read', async () => {
    const repository = await signedIn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // This record has a code and a background but no "textColor", the field named in the logged
    // message.
    await control.fault({
      path: zoneColorsPath,
      status: 200,
      body: [{ code: 'DRY', typeName: 'Сухая', bgColor: '1' }],
    });
    const failure = await failureOf(repository);
    expect(failure.cause).toBeInstanceOf(JsonKindError);
    expect(debug.mock.calls.flat().join('\n')).toContain('"textColor" is required');
    debug.mockRestore();
  });

  // One case fails while the body is read and the other in the request; both have to surface as
  // the same error type.
  it.each([
    ['an answer that is no list', { status: 200, body: { colors: [] } }],
    ['a server error', { status: 500, text: 'Internal Server Error' }],
  ])('fails on %s', async (_case, fault) => {
    const repository = await signedIn();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await control.fault({ path: zoneColorsPath, ...fault });
    await failureOf(repository);
    vi.restoreAllMocks();
  });
});
