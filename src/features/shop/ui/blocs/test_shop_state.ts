/*
 * Holds the list of test shops as a state that compares by content and prints itself.
 */
import type { TestMerchant } from '../../../common/entity/test_merchant';

/** The test shops of the stage panel; none before the first answer. */
export class TestShopLoadedState {
  readonly kind = 'loaded';

  constructor(readonly workPlace?: readonly TestMerchant[]) {}

  equals(other: unknown): boolean {
    if (!(other instanceof TestShopLoadedState)) return false;
    const [a, b] = [this.workPlace, other.workPlace];
    // A list not yet loaded equals only another such one: undefined and [] differ.
    if (a === undefined || b === undefined) return a === b;
    // Order counts, since shops are compared index by index.
    return a.length === b.length && a.every((shop, index) => shop.equals(b[index]));
  }

  toString(): string {
    return `TestShopState.loaded(workPlace: ${this.workPlace === undefined ? 'null' : `[${this.workPlace.join(', ')}]`})`;
  }
}

export type TestShopState = TestShopLoadedState;
