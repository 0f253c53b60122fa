import type { Length } from '../../theme/css_length';

/** Horizontal space: an empty box of the given width (as a rule `w(...)`) and no height. */
export function WBox({ width }: { readonly width: Length }) {
  return <div className="torvel-w-box" style={{ width, height: 0, flexShrink: 0 }} aria-hidden="true" />;
}
