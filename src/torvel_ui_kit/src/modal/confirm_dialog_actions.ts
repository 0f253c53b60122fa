export type ConfirmDialogAction = 'confirm' | 'reject';

/**
 * The order of the buttons, first to last. The Material look puts confirm first unless reversed;
 * the iOS look always puts reject first.
 */
export function confirmDialogActions(
  look: 'material' | 'cupertino',
  { singleAction, reversed }: { singleAction: boolean; reversed: boolean },
): ConfirmDialogAction[] {
  if (singleAction) return ['confirm'];
  if (look === 'cupertino' || reversed) return ['reject', 'confirm'];
  return ['confirm', 'reject'];
}
