import { ExpandedElevatedButton } from '../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { w } from '../../../torvel_ui_kit/theme/size_units';

/** The retry button every error state of a list or a detail shows. */
export function RepeatCallButton({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div
      className="repeat-call-button"
      style={{ padding: `0 ${w(16)}`, width: '100%', boxSizing: 'border-box' }}
    >
      <ExpandedElevatedButton caption="Повторить попытку" onPressed={onRetry} />
    </div>
  );
}
