import { SvgGenImage } from '../torvel_ui_kit/assets/svg_gen_image';
import bagUrl from './icons/bag.svg';
import boxFrameUrl from './icons/box_frame.svg';
import exclamationMarkUrl from './icons/exclamation_mark.svg';
import locationPinUrl from './icons/location_pin.svg';
import logoUrl from './icons/logo.svg';
import noBoxLabelUrl from './icons/no_box_label.svg';
import packageUrl from './icons/package.svg';
import phoneUrl from './icons/phone.svg';
import profileUrl from './icons/profile.svg';
import weightGoodsUrl from './icons/weight_goods.svg';

/** The app's own bundled pictures ("assets/icons/…"), by their file names. */
export const AppAssets = {
  icons: {
    bag: new SvgGenImage(bagUrl),
    boxFrame: new SvgGenImage(boxFrameUrl),
    exclamationMark: new SvgGenImage(exclamationMarkUrl),
    locationPin: new SvgGenImage(locationPinUrl),
    logo: new SvgGenImage(logoUrl),
    noBoxLabel: new SvgGenImage(noBoxLabelUrl),
    phone: new SvgGenImage(phoneUrl),
    package: new SvgGenImage(packageUrl),
    profile: new SvgGenImage(profileUrl),
    weightGoods: new SvgGenImage(weightGoodsUrl),
  },
} as const;
