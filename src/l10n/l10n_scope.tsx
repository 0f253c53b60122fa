import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { L10n } from './l10n';
import { lookupL10n } from './lookup_l10n';

const L10nContext = createContext<L10n | undefined>(undefined);

/** Puts the texts of the locale in scope for every view below. */
export function L10nScope({ locale, children }: { locale: string; children: ReactNode }) {
  const texts = useMemo(() => lookupL10n(locale), [locale]);
  return <L10nContext.Provider value={texts}>{children}</L10nContext.Provider>;
}

/** The texts of the nearest scope; fails loudly without one, which the root view rules out. */
export function useL10n(): L10n {
  const texts = useContext(L10nContext);
  if (texts === undefined) throw new Error('useL10n is used outside an L10nScope');
  return texts;
}
