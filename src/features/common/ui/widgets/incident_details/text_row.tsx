/*
 * Draws one label and value side by side, the label cut after two lines and at half the width, the
 * value after ten lines.
 */
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';

/**
 * Line clamping takes effect only with this display, orientation and hidden overflow together, so
 * they are spread as one set.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }) as const;

/** "<label>:  " in semibold, then the value filling the row. */
export function TextRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="text-row" style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 14 }}>
      <span
        style={{
          ...TorvelTextStyles.subtitleSemibold.css,
          ...clamp(2),
          whiteSpace: 'pre-wrap',
          flexShrink: 0,
          maxWidth: '50%',
        }}
      >
        {`${label}:  `}
      </span>
      <span style={{ ...TorvelTextStyles.bodySecondary.css, ...clamp(10), flex: 1 }}>{value}</span>
    </div>
  );
}
