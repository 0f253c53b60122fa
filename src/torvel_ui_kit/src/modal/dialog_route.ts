import { createContext, useContext } from 'react';

/** The route that shows a dialog, as its content sees it. */
export interface DialogRoute {
  /** Closes the dialog; the route's awaited result is `result`. */
  close(result?: unknown): void;
}

export const DialogRouteContext = createContext<DialogRoute | undefined>(undefined);

/** The dialog route this view is shown in. */
export function useDialogRoute(): DialogRoute {
  const route = useContext(DialogRouteContext);
  if (route === undefined) throw new Error('A dialog must be shown in a dialog route (TorvelDialogRoute).');
  return route;
}
