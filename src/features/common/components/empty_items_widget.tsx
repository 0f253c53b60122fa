import { TorvelTextStyles } from '../../../torvel_ui_kit/theme/torvel_text_style';

/** The text of an empty list. Its first letter is a Latin C, as the app has always shown it. */
export function EmptyItemsWidget() {
  return (
    <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
      <span style={{ ...TorvelTextStyles.h2.css, textAlign: 'center' }}>Cписок пуст</span>
    </div>
  );
}
