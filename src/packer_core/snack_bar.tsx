import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

// Ionic's toast is taken as its own element, so only the screens that show one load its code.
defineToast();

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
  return useMemo(
    () =>
      scoped ?? {
        show: (message) =>
          void toastController
            .create({ message, duration: defaultDurationMs, position: 'bottom' })
            .then((toast) => toast.present()),
      },
    [scoped],
  );
}
