import { Journal } from './journal';

/** Everything the simulator remembers between requests; reset returns it to the seed. */
export class SimulatorState {
  readonly journal = new Journal();

  reset(): void {
    this.journal.clear();
  }
}
