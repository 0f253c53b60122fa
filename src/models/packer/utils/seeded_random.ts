/**
 * A small seeded generator of doubles in [0, 1) (mulberry32): the same seed always gives the same
 * sequence. A 64-bit seed is folded to 32 bits so that its high half counts too.
 */
export class SeededRandom {
  private state: number;

  constructor(seed: bigint | number) {
    const wide = BigInt.asUintN(64, BigInt(seed));
    this.state = Number(BigInt.asUintN(32, wide ^ (wide >> 32n)));
  }

  nextDouble(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  }
}
