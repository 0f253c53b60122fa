/*
 * Stacks a second-level heading over a text whose line breaks are kept, because pre-line turns
 * each newline into a new line while still collapsing repeated spaces.
 */
import { h } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

/** A bold title with a text under it, centred. */
export function TitleWidget({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <div style={{ textAlign: 'center' }}>
      <div role="heading" aria-level={2} style={TorvelTextStyles.h3Bold.css}>
        {title}
      </div>
      <div style={{ ...TorvelTextStyles.bodyPrimary.css, marginTop: h(5), whiteSpace: 'pre-line' }}>
        {text}
      </div>
    </div>
  );
}
