import { createContext, useContext, type ReactNode } from 'react';

const ZebraContext = createContext(false);

/** Carries the Zebra-terminal flag to every view below the root. */
export function DeviceInfoUtils({ isZebra, children }: { isZebra: boolean; children: ReactNode }) {
  return <ZebraContext.Provider value={isZebra}>{children}</ZebraContext.Provider>;
}

/** True on a Zebra data terminal. */
export function useIsZebra(): boolean {
  return useContext(ZebraContext);
}
