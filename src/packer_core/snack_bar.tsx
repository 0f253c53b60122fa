import { useIonToast } from '@ionic/react';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** Shows a short message at the bottom of the screen. */
export type SnackBar = { show(message: string): void };

const defaultDurationMs = 4000;

const SnackBarContext = createContext<SnackBar | undefined>(undefined);

/** Lets a subtree use another snack bar (tests, previews). */
export function SnackBarScope({ snackBar, children }: { snackBar: SnackBar; children: ReactNode }) {
  return <SnackBarContext.Provider value={snackBar}>{children}</SnackBarContext.Provider>;
}

/** The nearest snack bar; by default Ionic's toast at the bottom, for 4 s. */
export function useSnackBar(): SnackBar {
  const scoped = useContext(SnackBarContext);
  const [present] = useIonToast();
  return useMemo(
    () =>
      scoped ?? {
        show: (message) => void present({ message, duration: defaultDurationMs, position: 'bottom' }),
      },
    [scoped, present],
  );
}
