/*
 * Renders the localized empty-list message, centred in a padded row; the text comes from the l10n
 * scope, so no props are needed.
 */
import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';
import { useL10n } from '../../../l10n/l10n_scope';

/** The text of an empty list. */
export function EmptyItemsWidget() {
  const l10n = useL10n();
  return (
    <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
      <span style={{ ...TorvelTextStyles.h2.css, textAlign: 'center' }}>{l10n.emptyList}</span>
    </div>
  );
}
