/** The colours the app's own small views use besides the kit's palette. */
export const CommonColors = {
  accent: '#a42252',
  primary: '#c0194f',
  darkText: '#18283b',
  grey: '#99a2ad',
  darkGrey: '#5d6875',
  menuBackground: '#d4d1c5',
  white: '#ffffff',
} as const;
