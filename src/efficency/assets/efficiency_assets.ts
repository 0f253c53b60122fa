import { SvgGenImage } from '../../torvel_ui_kit/assets/svg_gen_image';
import crownUrl from './icons/crown.svg';
import profileIconFilledUrl from './icons/profile_icon_filled.svg';

/** The efficiency screens' own pictures. */
export const EfficiencyAssets = {
  icons: {
    crown: new SvgGenImage(crownUrl),
    profileIconFilled: new SvgGenImage(profileIconFilledUrl),
  },
} as const;
