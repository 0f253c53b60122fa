/*
 * Draws a group's title as a level 3 heading in one of two looks. The caller decides which; in the
 * grouped list the flag comes from `groupedRows`.
 */
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

/** A group header; crimson when the group's first line is already processed. */
export function StatusContainer({
  text,
  highlighted,
}: {
  readonly text: string;
  readonly highlighted: boolean;
}) {
  // The vertical padding sits on an outer box here, so the gap around the rounded crimson block
  // stays uncoloured.
  if (highlighted) {
    return (
      <div style={{ padding: '16px 0' }}>
        <div
          role="heading"
          aria-level={3}
          style={{
            ...TorvelTextStyles.button.css,
            color: '#ffffff',
            background: '#c0194f',
            borderRadius: 16,
            padding: '12px 16px',
          }}
        >
          {text}
        </div>
      </div>
    );
  }
  return (
    <div
      role="heading"
      aria-level={3}
      style={{ ...TorvelTextStyles.button.css, color: '#000000', background: '#ffffff', padding: '16px 0' }}
    >
      {text}
    </div>
  );
}
