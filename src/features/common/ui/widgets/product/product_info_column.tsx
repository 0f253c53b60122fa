/*
 * Composes the details of a scanned product from the photo with stickers, the name and a stack of
 * labelled values. The product supplies the pictures, name and price, while the barcode and
 * quantities arrive as ready text from the caller. The current role, read from AppCubit, affects
 * nothing here but the place stickers on the photo.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { AppCubit } from '../../../../app/app_cubit';
import { HorizontalDivider } from '../../../../common/components/horizontal_divider';
import type { PlatformItem } from '../../../../common/entity/platform_item';
import { Role } from '../../../../common/entity/role';
import { ProductDescription } from './product_description';
import { ProductName } from './product_name';
import { StickeredPhoto } from './stickered_photo';

type ProductInfoColumnProps = {
  readonly product: PlatformItem;
  readonly barcode: string;
  readonly quantity: string;
  /**
   * Shown as a smaller line under the main quantity; when it is undefined that line is absent.
   */
  readonly secondQuantity?: string;
};

/** The scanned product: photo, name, price, quantity and the scanned code. */
export function ProductInfoColumn({ product, barcode, quantity, secondQuantity }: ProductInfoColumnProps) {
  // Only packers are shown where the product lies.
  const isPacker = useBloc(AppCubit).currentRole === Role.packer;
  // The price depends on the name: a product with an empty name gets no price block, while
  // quantity and barcode are shown regardless.
  return (
    <div className="product-info-column" style={{ display: 'flex', flexDirection: 'column' }}>
      <StickeredPhoto product={product} showLocation={isPacker} />
      <div style={{ height: 22 }} />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
        <ProductName
          name={product.name}
          style={TorvelTextStyles.header2.copyWith({ color: '#18283b' }).css}
        />
        <div style={{ height: 12 }} />
        <HorizontalDivider color="#e6e8eb" thickness={1} />
        <div style={{ height: 12 }} />
        {product.name !== '' && <ProductDescription label="Цена" value={product.fullPrice} />}
        <ProductDescription
          label="Количество"
          value={quantity}
          extraLine={secondQuantity}
          valueStyle={TorvelTextStyles.header2.copyWith({ color: '#000000' }).css}
        />
        <ProductDescription label="Штрихкод" value={barcode} />
      </div>
    </div>
  );
}
