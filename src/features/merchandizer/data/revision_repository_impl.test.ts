/*
 * Drives the regular and the temporary revision repository through a signed-in client against a
 * simulator that is started once for all tests. The first two tests check the requests themselves,
 * read back from the simulator's journal; the others check what a later read returns after an
 * amount, a reset or a removal. State lives in the simulator, so the reset before each test and
 * the journal clearing after sign-in must both stay in place for the expected values to hold.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatorControl } from '../../../../simulator/control_client';
import type { Simulator } from '../../../../simulator/server';
import { startSimulator } from '../../../test/api_client_test_support';
import { signedInClient } from '../../../test/signed_in_client';
import { RevisionRepositoryImpl } from './revision_repository_impl';
import { TempRevisionRepositoryImpl } from './temp_revision_repository_impl';

const abaya = '7d1c3a52-layout-abaya';
const cell = '1.A1.05.1.1.01';
const butter = '4870000302017';

let simulator: Simulator;
let control: SimulatorControl;

beforeAll(async () => {
  // The outer parentheses make this a destructuring assignment to the two variables above; a bare
  // opening brace would be parsed as a block.
  ({ simulator, control } = await startSimulator(1));
});
afterAll(() => simulator.stop());
// The tests change amounts and remove items, while others expect the starting content, for example
// two items in the cell.
beforeEach(() => control.reset());

async function repositories() {
  const client = await signedInClient(simulator, 'merchandiser');
  // Clearing comes after the sign-in, so that nothing sent while signing in counts: one test
  // compares the whole journal and another takes its first entry.
  await control.clearJournal();
  return { regular: new RevisionRepositoryImpl(client), temporary: new TempRevisionRepositoryImpl(client) };
}

const names = (items: ReadonlyArray<{ item?: { nameMl?: { ru?: string } } }>) =>
  items.map((entry) => entry.item?.nameMl?.ru);

describe('RevisionRepositoryImpl and TempRevisionRepositoryImpl', () => {
  // The const assertion keeps the first column as the literals "regular" and "temporary", which
  // lets it index the object from repositories().
  it.each([
    ['regular', 'wms'],
    ['temporary', 'wms-temporary'],
  ] as const)('the %s back end sends the six calls under "%s"', async (which, prefix) => {
    const repository = (await repositories())[which];
    await repository.loadCellInfo(cell, abaya);
    await repository.loadItemInfo(butter, abaya);
    await repository.checkTaskForRevision(cell, butter, abaya);
    await repository.makeTransaction(cell, 0, butter, false, abaya);
    await repository.resetBalance('loc-a1-05-1-1-01', 100300);
    await repository.deleteItemFromCell('loc-a1-05-1-1-01', 100301);
    const journal = await control.journal();
    const root = `/${prefix}/merchandise`;
    // The unused filter still goes out as a bare name: a cell lookup ends in "&barcode" and a
    // barcode lookup carries "&address", both without an equals sign. The POST lines end in "?"
    // because their query is empty.
    expect(journal.map((entry) => `${entry.method} ${entry.path}?${entry.query} ${entry.status}`)).toEqual([
      `GET ${root}/merchants/${abaya}/revision/items?pageId=0&pageSize=100&address=${cell}&barcode 200`,
      `GET ${root}/merchants/${abaya}/revision/items?pageId=0&pageSize=100&address&barcode=${butter} 200`,
      `GET ${root}/merchants/${abaya}/tasks/task/layout?barcode=${butter}&address=${cell} 200`,
      `POST ${root}/merchants/${abaya}/tasks/revision/execute? 200`,
      `POST ${root}/tasks/reset-balance/execute? 200`,
      `POST ${root}/tasks/reset-balance/execute? 200`,
    ]);
    // Skips the three GET entries. Reset and removal share one path, so the deactivate flag in the
    // body is all that tells them apart: false keeps the item in the cell, true takes it out.
    expect(journal.slice(3).map((entry) => JSON.parse(entry.body!) as unknown)).toEqual([
      { barcode: butter, location: { address: cell, change: false }, transactionAmounts: { amount: 0 } },
      { itemId: 100300, locationId: 'loc-a1-05-1-1-01', deactivate: false },
      { itemId: 100301, locationId: 'loc-a1-05-1-1-01', deactivate: true },
    ]);
  });

  it('ids go into the path as one segment each', async () => {
    const { regular } = await repositories();
    // The call fails for this merchant id but is journalled all the same. An unescaped slash would
    // have split the id into two path segments.
    await expect(regular.loadCellInfo(cell, 'a/b')).rejects.toThrow();
    const [entry] = await control.journal();
    expect(entry!.path).toBe('/wms/merchandise/merchants/a%2Fb/revision/items');
  });

  it('the simulator keeps the cells: a move, a reset and a removal change what a cell holds', async () => {
    const { regular } = await repositories();
    expect(names(await regular.loadCellInfo(cell, abaya))).toEqual([
      'Йогурт Danone клубника 110 г',
      'Сметана Простоквашино 20% 300 г',
    ]);
    await regular.makeTransaction(cell, 7, butter, true, abaya);
    const moved = await regular.loadItemInfo(butter, abaya);
    // One row means the butter was moved and not copied: its only location is now the target cell,
    // with the 7 just sent.
    expect(moved.map((entry) => [entry.location?.address, entry.currentBalance?.value])).toEqual([[cell, 7]]);
    expect(await regular.loadCellInfo('1.A1.05.1.2.02', abaya)).toEqual([]);

    await regular.resetBalance('loc-a1-05-1-1-01', 100300);
    await regular.deleteItemFromCell('loc-a1-05-1-1-01', 100301);
    const after = await regular.loadCellInfo(cell, abaya);
    // The reset item 100300 stays listed with balance 0, the removed 100301 is gone, and the
    // butter moved in earlier shows as 100302 with 7.
    expect(after.map((entry) => [entry.item?.id, entry.currentBalance?.value])).toEqual([
      [100300, 0],
      [100302, 7],
    ]);
  });

  it('an amount on a new cell of an item without a location adds the item there', async () => {
    const { regular } = await repositories();
    await regular.makeTransaction('1.A1.09.1.1.01', 3, '4870000303014', true, abaya);
    const cellItems = await regular.loadCellInfo('1.A1.09.1.1.01', abaya);
    // The lane is the third part of the address, kept as text with its leading zero.
    expect(cellItems.map((entry) => [entry.item?.id, entry.location?.lane])).toEqual([[100303, '09']]);
  });

  it('the task check finds the layout task waiting for the item on its cell only', async () => {
    const { regular } = await repositories();
    const found = await regular.checkTaskForRevision('1.A1.01.1.2.01', '4870000100019', abaya);
    expect(found.content?.map((task) => task.id)).toEqual(['task-abaya-01']);
    // Same barcode, other cell: the answer is an empty list and not a failure.
    const elsewhere = await regular.checkTaskForRevision(cell, '4870000100019', abaya);
    expect(elsewhere.content).toEqual([]);
  });
});
