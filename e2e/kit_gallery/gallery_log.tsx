/*
 * Collects short texts from the gallery's views in a shared context and renders them as a hidden
 * list, in order of arrival.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

type Log = { readonly entries: readonly string[]; add(entry: string): void };

const LogContext = createContext<Log>({ entries: [], add: () => {} });

/** What the gallery's views reported (callbacks, haptic ticks), shown for the tests to read. */
export function GalleryLogScope({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly string[]>([]);
  // Appends to the latest list, so two entries added in the same tick are both kept. The function
  // never changes between renders.
  const add = useCallback((entry: string) => setEntries((list) => [...list, entry]), []);
  const log = useMemo(() => ({ entries, add }), [entries, add]);
  return <LogContext.Provider value={log}>{children}</LogContext.Provider>;
}

export function useGalleryLog(): Log {
  return useContext(LogContext);
}

export function GalleryLogView() {
  const { entries } = useGalleryLog();
  return (
    <ol data-testid="log" hidden>
      {entries.map((entry, index) => (
        <li key={index}>{entry}</li>
      ))}
    </ol>
  );
}
