import { TorvelColors } from '../torvel_colors';

/** Switches: accent thumb and track when on; off-white thumb on a light grey track when off. */
export const torvelSwitchTheme = Object.freeze({
  thumb: { selected: TorvelColors.accent, unselected: TorvelColors.offWhite },
  track: { selected: TorvelColors.accent, unselected: TorvelColors.border },
});
