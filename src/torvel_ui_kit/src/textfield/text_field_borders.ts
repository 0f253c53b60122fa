import { w } from '../../theme/size_units';
import { TorvelColors } from '../../theme/torvel_colors';
import { withOpacity } from '../../theme/with_opacity';

/** The field's border without an error: 1 w light grey. */
export const textFieldBorder = `${w(1)} solid ${TorvelColors.lightGrey}`;
/** The field's border with an error: 1 w accent. */
export const textFieldErrorBorder = `${w(1)} solid ${TorvelColors.accent}`;
/** The field's fill with an error: the accent at 3 %. */
export const textFieldErrorBorderColor = withOpacity(TorvelColors.accent, 0.03);
