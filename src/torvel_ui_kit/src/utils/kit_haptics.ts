import { createContext, useContext } from 'react';

/** The impacts the kit's controls play; the app passes its haptics seam through `TorvelKitScope`. */
export interface KitHaptics {
  impact(style: 'light' | 'medium'): void;
}

export const KitHapticsContext = createContext<KitHaptics | undefined>(undefined);

/** The haptics in force, if the app installed any. */
export function useKitHaptics(): KitHaptics | undefined {
  return useContext(KitHapticsContext);
}
