import type { DeviceHaptics, HapticImpact } from './haptics';

/** Haptics for tests: the pulses asked for, in order. */
export class FakeHaptics implements DeviceHaptics {
  readonly impacts: HapticImpact[] = [];

  impact(style: HapticImpact): void {
    this.impacts.push(style);
  }
}
