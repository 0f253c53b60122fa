/*
 * Wraps the kit's expanded button in a full-width box whose 32px side padding is counted inside
 * the width by border-box sizing.
 */
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';

/** The sheets' full-width "Продолжить". */
export function AssignAddressButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding: '0 32px' }}>
      <ExpandedElevatedButton caption="Продолжить" onPressed={onPressed} />
    </div>
  );
}
