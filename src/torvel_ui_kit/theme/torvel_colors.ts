/** The kit's palette (opaque unless an opacity is applied with `withOpacity`). */
export const TorvelColors = {
  /** Primary colour: filled buttons, outlines, radios, selected switches, cursors, errors, the count pill. */
  accent: '#c0194f',
  /** Floating action button; a ticked check box. */
  accentDark: '#a42252',
  /** Main text; notification background (at an opacity). */
  textPrimary: '#18283b',
  /** Labels, hints, captions, the search icon. */
  textSecondary: '#99a2ad',
  /** Disabled fills and outlines, enabled filled-button text, field border, search fill, shimmer base. */
  lightGrey: '#f1f2f3',
  /** Text-field fill. */
  fieldFill: '#f9fafa',
  /** Light borders: unselected radio, switch track when off, the design border. */
  border: '#ccd0d6',
  /** Switch thumb when off; start of the skeleton gradient. */
  offWhite: '#f9f9f9',
  /** End of the skeleton gradient. */
  skeletonEnd: '#e9e9e9',
  /** The search field's cursor; the contour-proxy toast. */
  blue: '#3f8ae0',
  white: '#ffffff',
} as const;
