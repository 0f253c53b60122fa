import type { Merchant } from './merchant';

/** The work place found by the user's position, with the shops there. */
export class WorkPlace {
  constructor(
    readonly name: string,
    readonly merchants: readonly Merchant[],
  ) {}
}
