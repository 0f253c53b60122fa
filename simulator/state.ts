import { FaultQueue } from './faults';
import { Journal } from './journal';
import { loadStaffAccounts, type StaffAccount } from './staff';
import { TokenBook, type TokenLifetimes } from './tokens';

export const defaultTokenLifetimes: TokenLifetimes = { accessMs: 30 * 60_000, refreshMs: 7 * 24 * 3_600_000 };

/** Everything the simulator remembers between requests; reset returns it to the seed. */
export class SimulatorState {
  readonly journal = new Journal();
  readonly faults = new FaultQueue();
  readonly tokens: TokenBook;
  readonly staff: readonly StaffAccount[] = loadStaffAccounts();
  /** The last push token each staff member registered, by staff id. */
  readonly pushTokens = new Map<number, string>();
  /** Orders whose packing the packer finished: the order list shows them packed. */
  readonly packingCompleted = new Set<number>();

  constructor(lifetimes: TokenLifetimes = defaultTokenLifetimes) {
    this.tokens = new TokenBook(lifetimes);
  }

  staffById(id: number | undefined): StaffAccount | undefined {
    return this.staff.find((account) => account.id === id);
  }

  reset(): void {
    this.journal.clear();
    this.faults.clear();
    this.tokens.clear();
    this.pushTokens.clear();
    this.packingCompleted.clear();
  }
}
