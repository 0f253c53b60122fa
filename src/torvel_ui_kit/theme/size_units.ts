// Design units as CSS lengths that follow the screen: the root sets the factors on <html>
// (--qiv-sw width, --qiv-sh height, --qiv-st text), so nothing here is frozen at first use.

function scaled(value: number, factor: string): string {
  return `calc(${value}px * ${factor})`;
}

/** Design units scaled by the screen's width ratio. */
export function w(value: number): string {
  return scaled(value, 'var(--qiv-sw, 1)');
}

/** Design units scaled by the screen's height ratio. */
export function h(value: number): string {
  return scaled(value, 'var(--qiv-sh, 1)');
}

/** Design units scaled by the smaller ratio: radii, splash radii, line widths. */
export function r(value: number): string {
  return scaled(value, 'min(var(--qiv-sw, 1), var(--qiv-sh, 1))');
}

/** Font sizes in design units, scaled by the text factor. */
export function sp(value: number): string {
  return scaled(value, 'var(--qiv-st, 1)');
}
