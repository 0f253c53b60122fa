/*
 * Shows one product's name, amount and order label aligned to the right, with a divider below. The
 * texts are taken from the given info as they are, with no formatting here.
 */
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { HorizontalDivider } from '../../../../common/components/horizontal_divider';
import type { ProductMainInfo } from '../../../../common/entity/product_main_info';

/** The product confirmed last, at the top of the assembly's list. */
export function StatusCard({ info }: { readonly info: ProductMainInfo }) {
  // The name is cut after four lines, which needs the `-webkit-box` display, the vertical
  // orientation and the hidden overflow together. The divider's wrapper stretches itself because
  // the column aligns its children to the right and would otherwise shrink it to its content.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', padding: '0 16px' }}>
      <div
        style={{
          ...TorvelTextStyles.bodySecondary.css,
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {info.name}
      </div>
      <div style={TorvelTextStyles.bodySecondary.css}>{info.amountText}</div>
      <div style={TorvelTextStyles.subtitleSemibold.css}>{info.orderLabel}</div>
      <div style={{ height: 10 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <HorizontalDivider color="#e0e0e0" thickness={1} />
      </div>
    </div>
  );
}
