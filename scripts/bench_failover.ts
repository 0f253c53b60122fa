// Reliability figures of the request road against the simulator: 200 sequential requests while
// only one of three gateways is up at a time (which one changes every 10 requests), and what 20
// requests started together on an expired token cost: the request lock sends them one at a time,
// so only the first meets the expired token. Prints the 401s and refreshes; asserts nothing.
import { isAxiosError } from 'axios';
import { loadGatewaySettings } from '../config/gateway_settings.ts';

// The app's modules read the gateway settings the build would put in place.
Object.assign(globalThis, { __APP_GATEWAYS__: loadGatewaySettings() });

/**
 * These modules come through await import because static imports are evaluated before the body of
 * the script, which would be before __APP_GATEWAYS__ is assigned above.
 */
const { Simulator } = await import('../simulator/server.ts');
const { SimulatorControl } = await import('../simulator/control_client.ts');
const { loadStaffAccounts } = await import('../simulator/staff.ts');
const { AppEnvironment } = await import('../src/config/torvel_enviroments.ts');
const { ApiClient } = await import('../src/services/rest/api_client.ts');
const { AuthInterceptor } = await import('../src/services/rest/interceptors/auth_interceptor.ts');
const { GateWayException } = await import('../src/core/exceptions/gateway_exception.ts');
const { NodeConnectionWatch } = await import('../src/platform/node_connection_watch.ts');
const { AuthService } = await import('../src/features/auth/data/auth_service.ts');
const { BasicAuthDataStorage } = await import('../src/features/auth/data/basic_auth_data_storage.ts');
const { RefreshTokenUseCase } = await import('../src/features/auth/domain/refresh_token_use_case.ts');
const { TeskAuthRepositoryImpl } = await import('../src/features/auth/data/tesk_auth_repository_impl.ts');
const { Role } = await import('../src/features/common/entity/role.ts');
const { AesGcmCipher } = await import('../src/platform/aes_gcm_cipher.ts');
const { Preferences } = await import('../src/platform/preferences.ts');
const { MemoryPreferenceBackend } = await import('../src/platform/preferences_memory.ts');
const { generateAesKey } = await import('../src/platform/secure_key_store.ts');

const requests = 200;
const switchEvery = 10;
const refreshPath = '/auth-staff/server/api/v1/security/tokens/refresh';

/**
 * Port 0 asks the system for a free port, so the real ports and addresses can be read only after
 * start().
 */
const simulator = new Simulator({ gatewayPorts: [0, 0, 0] });
await simulator.start();
const control = new SimulatorControl(simulator.controlUrl);
const gateways = simulator.gatewayUrls;
const ports = simulator.gatewayPorts;
/**
 * Gateways are counted from 1 in the figures: the first address gives 1, and an address outside
 * the list, or none, gives 0.
 */
const number = (url: string | undefined) => gateways.indexOf(url ?? '') + 1;

/**
 * Toasts are only collected here, so that their count can be printed with the figures.
 */
const toasts: string[] = [];
const client = new ApiClient({
  isConnected: () => true,
  clientVersion: async () => 'bench (1) [Node]',
  showFailoverToast: (message) => toasts.push(message),
  environment: new AppEnvironment([{ gateways, url: gateways[0]!, source: 'QIV' }], []),
  connectionWatch: new NodeConnectionWatch(),
});
/**
 * The tokens live in a memory backend under a key made for this run, so each run begins with no
 * stored sign-in.
 */
const storage = await BasicAuthDataStorage.open(
  await Preferences.load(new MemoryPreferenceBackend()),
  new AesGcmCipher(await generateAesKey()),
);
const service = new AuthService(client);
const repository = new TeskAuthRepositoryImpl(service, { checkConnectivity: async () => 'wifi' as const });
// Added after the client is built because of a circle: the interceptor refreshes through the
// repository, whose service sends through this same client.
client.addInterceptors([
  new AuthInterceptor(client, {
    authDataStorage: () => storage,
    refreshToken: (pair) => new RefreshTokenUseCase(repository, storage).execute(pair),
    logOut: () => storage.reset(),
    afterRefresh: () => undefined,
    developerConsole: () => undefined,
  }),
]);
await client.setBaseUrl(gateways[0]!);
const packer = loadStaffAccounts().find((account) => account.role === 'packer')!;
// Signed in while no gateway has been taken down yet; the tokens stored here serve the loop below.
await storage.set(await repository.authorize(packer.phone, packer.password, Role.packer));

// A fixed sequence of "which gateway is up", so that runs compare.
let seed = 20260115;
/**
 * Gives a value from 0 up to, but not including, 1. The product can pass 2 ** 53 and lose its low
 * bits, but the rounding is the same each time, so the sequence repeats from run to run.
 */
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};

/**
 * Both startedOn and up count gateways from 1, as number() does.
 */
type Failure = {
  readonly request: number;
  readonly startedOn: number;
  readonly up: number;
  readonly reason: string;
};
const failures: Failure[] = [];
let up = 1;
for (let n = 0; n < requests; n++) {
  // Runs at n = 0, 10, 20 and so on, 20 draws in all. A draw of 0.5 gives 1 + floor(1.5) = 2, and
  // a draw may pick the gateway that is already up. Every switch is awaited, so no request is
  // under way while gateways change.
  if (n % switchEvery === 0) {
    up = 1 + Math.floor(random() * 3);
    for (let g = 0; g < 3; g++) {
      if (g + 1 === up) await control.gatewayUp(ports[g]!);
      else await control.gatewayDown(ports[g]!);
    }
  }
  // Read before the call, so that a failure is told against the gateway the request began on even
  // if the base address changes meanwhile.
  const startedOn = number(client.baseUrl);
  try {
    await service.sendFcmToken(`bench-${n}`);
  } catch (error) {
    // A request started on 2 while only 1 is up reads "gateways 2 to 3 were down". For an axios
    // error without a response the status is left blank, and trim() drops the gap left by a
    // missing code.
    const reason =
      error instanceof GateWayException
        ? `GateWayException: ${startedOn === 3 ? 'gateway 3 was' : `gateways ${startedOn} to 3 were`} down, and after the last gateway the road gives up instead of trying ${up}`
        : isAxiosError(error)
          ? `${error.code ?? ''} ${error.response?.status ?? ''} ${error.message}`.trim()
          : String(error);
    failures.push({ request: n + 1, startedOn, up, reason });
  }
}

console.log(
  `\n${requests} sequential requests, one of three gateways up, the up gateway changing every ${switchEvery}:`,
);
console.log(
  `  succeeded ${requests - failures.length}, failed ${failures.length}, failover toasts ${toasts.length}`,
);
for (const failure of failures) {
  console.log(
    `  #${failure.request}: started on ${failure.startedOn}, gateway ${failure.up} up — ${failure.reason}`,
  );
}

// The loop leaves two gateways down, so the second measurement starts from a reset simulator, the
// first gateway and a new sign-in. The journal is cleared after that sign-in, to keep it and the
// loop's requests out of the counts, and the tokens are expired last, so that the stored pair is
// the one that expires.
await control.reset();
await client.setBaseUrl(gateways[0]!);
await storage.set(await repository.authorize(packer.phone, packer.password, Role.packer));
await control.clearJournal();
await control.expireTokens();
/**
 * Array.from makes all 20 calls before any answer can be handled, and allSettled keeps one
 * rejection from ending the script before the figures are printed.
 */
const together = await Promise.allSettled(
  Array.from({ length: 20 }, (_, n) => service.sendFcmToken(`together-${n}`)),
);
const journal = await control.journal();
const refreshes = journal.filter((entry) => entry.path === refreshPath).length;
/**
 * Counts 401s on every path, so one given to the refresh itself would be included.
 */
const refused = journal.filter((entry) => entry.status === 401).length;
const ok = together.filter((result) => result.status === 'fulfilled').length;
console.log(
  `\n20 requests started together on an expired token: ${refused} answered 401, ${refreshes} refresh(es), ${ok} of 20 succeeded`,
);

// The simulator's listening servers would otherwise keep the Node process running.
await simulator.stop();
