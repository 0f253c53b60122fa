import { createContext, useContext } from 'react';
import type { UiKitL10n } from './ui_kit_l10n';

export const UiKitL10nContext = createContext<UiKitL10n | undefined>(undefined);

/** The kit's texts installed above this view; the kit cannot draw its dialogs without them. */
export function useUiKitL10n(): UiKitL10n {
  const texts = useContext(UiKitL10nContext);
  if (texts === undefined) {
    throw new Error('No UiKitL10n found: install the kit texts with TorvelKitScope above this view.');
  }
  return texts;
}
