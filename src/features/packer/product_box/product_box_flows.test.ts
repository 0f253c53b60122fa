/*
 * Tests the flows that join the box sheet, the scanner screen and the camera, with the simulator
 * as back end. The flows and the tests share one holder, so a test can take the order through its
 * steps and then start a box or shelf scan. Codes are fed to the callback found in the top route's
 * arguments, and the outcome is read from the route stack, the open modals, the toasts and the
 * camera's start count. Delays of the flows run on a fake clock, while requests take real time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { ModalService } from '../../../core/modal/modal_service';
import { FakeCameraScanner } from '../../../platform/camera/camera_scanner_fake';
import { FakeClock } from '../../../platform/clock/fake_clock';
import { Preferences } from '../../../platform/preferences/preferences';
import { MemoryPreferenceBackend } from '../../../platform/preferences/preferences_memory';
import {
  AssemblyInProgressRoute,
  TasksSelectorRoute,
  TorvelScannerRoute,
  type TorvelScannerRouteArgs,
} from '../../../services/navigation/route_classes';
import { startSimulator } from '../../../test/api_client_test_support';
import { recordingRouter, toastSink } from '../../../test/screen_kit';
import { signedInClient } from '../../../test/signed_in_client';
import { PackerDataStorage } from '../../app/packer_data_storage';
import { ProductBoxRepository, productBoxPaths } from './data/product_box_repository';
import { ProductBoxCubit } from './ui/blocs/product_box_cubit';
import {
  boxScannerTitle,
  ProductBoxCubitX,
  shelfScannerDelayMs,
  shelfScannerTitle,
} from './ui/blocs/product_box_cubit_x';
import { ProductBoxOrderSelect } from './ui/blocs/product_box_state';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
beforeEach(() => control.reset());

const taskMap = new Map([
  [1207701, 'T-701'],
  [1207705, 'T-705'],
]);

/** The assembly screen under the flows, the sheet's steps driven through the holder. */
async function setUp() {
  const client = await signedInClient(simulator, 'packerByZone');
  const storage = new PackerDataStorage(await Preferences.load(new MemoryPreferenceBackend()));
  await storage.setMerchantId(501);
  const navigation = recordingRouter([TasksSelectorRoute, AssemblyInProgressRoute, TorvelScannerRoute]);
  // The flows return to this page after a box is added, so it has to be on the stack before any
  // scanner is opened.
  void navigation.router.push(new AssemblyInProgressRoute({ tasks: [] }));
  const toasts = toastSink();
  const clock = new FakeClock();
  const modals = new ModalService(navigation.router);
  const cubit = new ProductBoxCubit({
    repository: new ProductBoxRepository(client, storage),
    packerDataStorage: storage,
    router: navigation.router,
    toastService: toasts.service,
    clock,
  });
  // The flows take their parts from a function; handing over the same holder and clock lets the
  // tests steer and observe what the flows use.
  const flows = new ProductBoxCubitX(() => ({ cubit, router: navigation.router, modals, clock }));
  const camera = new FakeCameraScanner().createController();
  // Reads the top route's arguments at every call, because the box scanner and the shelf scanner
  // bring different titles and callbacks. It works only while a scanner route is on top.
  const scanner = () => {
    const args = navigation.topArgs<TorvelScannerRouteArgs>()!;
    return {
      title: args.title,
      scan: async (code: string) => {
        // The scanner screen stops the camera on each code it hands on.
        await camera.stop();
        args.onScan(
          code,
          {
            // Closing does nothing here, so a change of the route stack can only come from the
            // router the flows were given.
            close: () => undefined,
            mounted: true,
          },
          camera,
        );
        // The flow reads the code and asks the back end before it acts.
        for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 5));
      },
    };
  };
  return {
    cubit,
    flows,
    navigation,
    modals,
    clock,
    camera,
    toasts,
    scanner,
  };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

/** The sheet opened from the assembly screen, order 1207701 taken with its box zone type. */
async function sheetAtBoxes(setup: Setup) {
  // Not awaited, since the steps below have to run while the sheet is open. The repeated ids
  // imitate several tasks or lines of one order.
  const sheet = setup.flows.startBindOrderProcess(['O-701', 'O-705', 'O-701'], taskMap, [
    'T-701',
    'T-705',
    'T-701',
  ]);
  // The flow starts its own load, which the test cannot wait for; this awaited call makes sure the
  // bindings are there before an order is selected.
  await setup.cubit.getBindings(['O-701', 'O-705', 'O-701']);
  expect(setup.cubit.state).toBeInstanceOf(ProductBoxOrderSelect);
  setup.cubit.selectOrder(1207701);
  await setup.cubit.setOrder();
  // The promise is wrapped in an object because an async function that returns a bare promise
  // adopts it, and the caller would then wait for the whole sheet flow.
  return { sheet };
}

const names = (setup: Setup) => setup.navigation.stackNames();

describe('ProductBoxCubitX', () => {
  it('opens the sheet at most 0.7 high and loads the orders and the boxes of each task once', async () => {
    const setup = await setUp();
    void setup.flows.startBindOrderProcess(['O-701', 'O-701'], taskMap, ['T-701', 'T-701']);
    expect(setup.modals.entries).toMatchObject([
      { kind: 'sheet', isDismissible: true, maxHeightFactor: 0.7 },
    ]);
    // Gives the loads started by the flow real time to finish, as nothing here returns a promise
    // for them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const journal = await control.journal();
    // Only packer requests are compared, because setUp has also signed a user in. Order ids keep
    // their repeats while tasks are sent once, so T-701 given twice appears once.
    expect(
      journal
        .filter((entry) => entry.path.startsWith('/packer-by-zone'))
        .map((entry) => [entry.path, entry.query]),
    ).toEqual([
      [productBoxPaths.byOrders, 'order-ids=O-701&order-ids=O-701'],
      [productBoxPaths.taskBox, 'taskIdList=T-701'],
    ]);
    expect(setup.cubit.getBoxesByOrderNum(1207701).map((box) => box.serialNumber)).toEqual(['12', '13']);
  });

  it('an added box goes back to the assembly and opens the shelf scanner 700 ms later', async () => {
    const setup = await setUp();
    await sheetAtBoxes(setup);
    void setup.flows.bindBoxProcess();
    expect(setup.scanner().title).toBe(boxScannerTitle);
    await setup.scanner().scan('BOX.12.345');
    expect(names(setup)).toEqual(['AssemblyInProgressRoute']);
    expect(setup.toasts.messages()).toEqual(['Бокс успешно добавлен']);
    // Stops 1 ms short, at 699, to show that the scanner is still closed; the next single
    // millisecond opens it. The real waits inside scan do not count towards this delay.
    await setup.clock.advance(shelfScannerDelayMs - 1);
    expect(names(setup)).toEqual(['AssemblyInProgressRoute']);
    await setup.clock.advance(1);
    expect(names(setup)).toEqual(['AssemblyInProgressRoute', 'TorvelScannerRoute']);
    expect(setup.scanner().title).toBe(shelfScannerTitle);
  });

  it('a busy box opens the sheet over the scanner, not closed by a tap outside; closing it restarts the camera', async () => {
    const setup = await setUp();
    await sheetAtBoxes(setup);
    void setup.flows.bindBoxProcess();
    await setup.scanner().scan('BOX.1.777');
    // Takes the newest entry, because the sheet opened at the start is in the same list.
    const sheet = setup.modals.entries.at(-1)!;
    expect(sheet).toMatchObject({ kind: 'sheet', isDismissible: false });
    // The scan has stopped the camera, and it must stay off while the sheet covers the scanner.
    // Only closing the sheet lets the flow start it again, one short turn later.
    expect(setup.camera.starts).toBe(0);
    setup.modals.closed(sheet.id);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(setup.camera.starts).toBe(1);
    expect(names(setup)).toEqual(['AssemblyInProgressRoute', 'TorvelScannerRoute']);
  });

  // One unreadable number, one wrong prefix and one box the order already has: the last does reach
  // the back end, yet all three must restart the camera once and open no further sheet.
  it.each(['BOX.x.2', 'box.1.2', 'BOX.1.12'])('%s only restarts the camera', async (code) => {
    const setup = await setUp();
    await sheetAtBoxes(setup);
    void setup.flows.bindBoxProcess();
    const sheets = setup.modals.entries.length;
    await setup.scanner().scan(code);
    expect(setup.camera.starts).toBe(1);
    expect(setup.modals.entries).toHaveLength(sheets);
  });

  it("a shelf of another geo zone restarts the camera; the order's shelf opens its page in full height", async () => {
    const setup = await setUp();
    await sheetAtBoxes(setup);
    void setup.flows.bindShelfProcess();
    // The order's geo zone is 7 and this code ends in 8, so the flow refuses it and goes back to
    // scanning; the code ending in 7 below is accepted.
    await setup.scanner().scan('1.D1.2.3.4.8');
    expect(setup.camera.starts).toBe(1);
    const before = setup.modals.entries.length;
    await setup.scanner().scan('1.D1.2.3.4.7');
    expect(setup.modals.entries).toHaveLength(before + 1);
    const page = setup.modals.entries.at(-1)!;
    expect(page).toMatchObject({ kind: 'sheet', expand: true, isDismissible: false });
    // Closed without binding: the scanner reads again.
    setup.modals.closed(page.id);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Starts add up over the test: one after the refused shelf, the second only after the page was
    // closed.
    expect(setup.camera.starts).toBe(2);
  });
});
