import { Haptics, ImpactStyle } from '@capacitor/haptics';

export type HapticImpact = 'light' | 'medium' | 'heavy';

/** A short pulse of the device's vibration motor; a device without one stays still. */
export interface DeviceHaptics {
  impact(style: HapticImpact): void;
}

const styles: Readonly<Record<HapticImpact, ImpactStyle>> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

/** Capacitor Haptics: the Android motor, or the browser's vibration where there is one. */
export class CapacitorHaptics implements DeviceHaptics {
  constructor(private readonly onFailure: (error: unknown) => void = () => undefined) {}

  impact(style: HapticImpact): void {
    // A pulse is a courtesy: a device that cannot give one is no failure of the action it follows.
    Haptics.impact({ style: styles[style] }).catch(this.onFailure);
  }
}
