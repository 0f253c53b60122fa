import { createContext, useContext } from 'react';

/** The router a kit view stands in, as far as the kit needs it: closing the top page. */
export interface KitNavigator {
  pop(): void;
}

export const KitNavigatorContext = createContext<KitNavigator | undefined>(undefined);

export function useKitNavigator(): KitNavigator | undefined {
  return useContext(KitNavigatorContext);
}
