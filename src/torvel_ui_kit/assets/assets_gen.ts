import { AssetGenImage } from './asset_gen_image';
import { SvgGenImage } from './svg_gen_image';
import arrowBottomUrl from './icons/arrow_bottom.svg';
import arrowRightUrl from './icons/arrow_right.svg';
import backIconUrl from './icons/back_icon.svg';
import backIconIosUrl from './icons/back_icon_ios.svg';
import barcode3Url from './icons/barcode-3.svg';
import clearTextfieldIconUrl from './icons/clear_textfield_icon.svg';
import closeIconUrl from './icons/close_icon.svg';
import closeIconIosUrl from './icons/close_icon_ios.svg';
import countAddUrl from './icons/count_add.svg';
import countRemoveUrl from './icons/count_remove.svg';
import crownUrl from './icons/crown.svg';
import orderNotFoundUrl from './icons/order_not_found.svg';
import plusUrl from './icons/plus.svg';
import profileIconEmptyUrl from './icons/profile_icon_empty.svg';
import profileIconFilledUrl from './icons/profile_icon_filled.svg';
import questionsAndAnswersUrl from './icons/questions_and_answers.svg';
import searchIconUrl from './icons/search_icon.svg';
import signOutUrl from './icons/sign_out.svg';
import trashBinUrl from './icons/trash_bin.svg';
import vipUrl from './icons/vip.svg';
import whiteCrossUrl from './icons/white_cross.svg';
import defaultProductPhotoUrl from './images/default_product_photo.svg';
import qivLogoPackerUrl from './images/qiv_logo_packer.png';

/** The kit's bundled pictures, by their file names. */
export const TorvelAssets = {
  icons: {
    arrowBottom: new SvgGenImage(arrowBottomUrl),
    arrowRight: new SvgGenImage(arrowRightUrl),
    backIcon: new SvgGenImage(backIconUrl),
    backIconIos: new SvgGenImage(backIconIosUrl),
    barcode3: new SvgGenImage(barcode3Url),
    clearTextfieldIcon: new SvgGenImage(clearTextfieldIconUrl),
    closeIcon: new SvgGenImage(closeIconUrl),
    closeIconIos: new SvgGenImage(closeIconIosUrl),
    countAdd: new SvgGenImage(countAddUrl),
    countRemove: new SvgGenImage(countRemoveUrl),
    crown: new SvgGenImage(crownUrl),
    orderNotFound: new SvgGenImage(orderNotFoundUrl),
    plus: new SvgGenImage(plusUrl),
    profileIconEmpty: new SvgGenImage(profileIconEmptyUrl),
    profileIconFilled: new SvgGenImage(profileIconFilledUrl),
    questionsAndAnswers: new SvgGenImage(questionsAndAnswersUrl),
    searchIcon: new SvgGenImage(searchIconUrl),
    signOut: new SvgGenImage(signOutUrl),
    trashBin: new SvgGenImage(trashBinUrl),
    vip: new SvgGenImage(vipUrl),
    whiteCross: new SvgGenImage(whiteCrossUrl),
  },
  images: {
    defaultProductPhoto: new SvgGenImage(defaultProductPhotoUrl),
    qivLogoPacker: new AssetGenImage(qivLogoPackerUrl),
  },
} as const;
