import type { Length } from '../../theme/css_length';

/** Vertical space: an empty box of the given height (as a rule `h(...)`) and no width. */
export function HBox({ height }: { readonly height: Length }) {
  return <div className="torvel-h-box" style={{ height, width: 0, flexShrink: 0 }} aria-hidden="true" />;
}
