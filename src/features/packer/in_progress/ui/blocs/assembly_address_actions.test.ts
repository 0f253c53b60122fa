/*
 * Tests the history and address buttons of the in-progress screen, together with the rule for
 * jumping back in the list. The actions get a fake router, settings and box binding that record
 * what reaches them. Depending on the settings at the moment of the press, lines go either to the
 * box binding or to the delivery zone route.
 */
import { describe, expect, it } from 'vitest';
import { taskLine } from '../../../../../test/task_line_fixture';
import type {
  DeliveryZoneBindRouteArgs,
  DeliveryZoneHistoryRouteArgs,
} from '../../../../../services/navigation/route_classes';
import type { PageRouteInfo } from '../../../../../services/navigation/page_route_info';
import { AssemblyAddressActions } from './assembly_address_actions';
import { isJumpReady } from './assembly_sections';

/**
 * Order O1 is spread over two tasks, T1 and T3, so the tests can show what happens to repeated
 * orders.
 */
const lines = [
  taskLine({ orderId: 'O1', orderNumber: 11, taskId: 'T1' }),
  taskLine({ orderId: 'O2', orderNumber: 22, taskId: 'T2' }),
  taskLine({ orderId: 'O1', orderNumber: 11, taskId: 'T3' }),
];

function setUp({ inTable = [] as string[], boxes = true } = {}) {
  const pushed: PageRouteInfo<unknown>[] = [];
  const calls: unknown[][] = [];
  // The flag can change after the actions are built; because the settings are passed as a
  // function, each press sees the current value.
  let digitalBox = false;
  const actions = new AssemblyAddressActions({
    router: {
      isInTable: (name) => inTable.includes(name),
      push: async (route) => {
        pushed.push(route);
        return undefined;
      },
    },
    remoteSettings: () => ({ isAvailable: (code) => code === 'DIGITAL_BOX' && digitalBox }),
    boxBinding: () =>
      boxes ? { startBindOrderProcess: (...args: unknown[]) => void calls.push(args) } : undefined,
  });
  return { actions, pushed, calls, setDigitalBox: (on: boolean) => (digitalBox = on) };
}

describe('AssemblyAddressActions', () => {
  it('"История" hands on every line’s order id, repeats kept', () => {
    const { actions, pushed } = setUp({ inTable: ['DeliveryZoneHistoryRoute'] });
    expect(actions.canOpenHistory).toBe(true);
    actions.openHistory(lines);
    expect((pushed[0]!.args as DeliveryZoneHistoryRouteArgs).orderIds).toEqual(['O1', 'O2', 'O1']);
  });

  it('"Присвоить адрес" reads "DIGITAL_BOX" at the press: boxes with it, the delivery zones without', () => {
    const { actions, pushed, calls, setDigitalBox } = setUp();
    setDigitalBox(true);
    actions.bindAddress(lines);
    // The id list keeps the repeated O1, but a map holds one task per order number, so for order
    // 11 the later T3 replaces T1. All three task ids are still passed separately.
    expect(calls).toEqual([
      [
        ['O1', 'O2', 'O1'],
        new Map([
          [11, 'T3'],
          [22, 'T2'],
        ]),
        ['T1', 'T2', 'T3'],
      ],
    ]);
    setDigitalBox(false);
    actions.bindAddress(lines);
    const args = pushed[0]!.args as DeliveryZoneBindRouteArgs;
    expect(pushed[0]!.routeName).toBe('DeliveryZoneBindRoute');
    expect(args.taskItems).toEqual(lines);
    // This map is keyed by order id instead of order number and follows the same rule that the
    // last task wins.
    expect([...args.orderTaskMap]).toEqual([
      ['O1', 'T3'],
      ['O2', 'T2'],
    ]);
  });

  // Binding is offered when either a box binding or the bind route exists, while history depends
  // on its route alone.
  it.each([
    [{ boxes: false, inTable: [] }, false, false],
    [{ boxes: true, inTable: [] }, true, false],
    [{ boxes: false, inTable: ['DeliveryZoneBindRoute', 'DeliveryZoneHistoryRoute'] }, true, true],
  ])('offers the buttons only where they lead somewhere: %j', (setup, bind, history) => {
    const { actions } = setUp(setup);
    expect([actions.canBindAddress, actions.canOpenHistory]).toEqual([bind, history]);
  });

  // With a scroll extent of 100, offset 40 is too little and 60 is enough, but without lines to
  // assemble even 60 gives no jump.
  it.each([
    [{ offset: 0, maxScrollExtent: 100 }, 2, false],
    [{ offset: 60, maxScrollExtent: 100 }, 2, true],
    [{ offset: 40, maxScrollExtent: 100 }, 2, false],
    [{ offset: 60, maxScrollExtent: 100 }, 0, false],
  ])('jumps back to %j with %i lines to assemble: %s', (place, count, jump) => {
    expect(isJumpReady(place, count)).toBe(jump);
  });
});
