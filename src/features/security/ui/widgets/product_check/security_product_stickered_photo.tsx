import type { OrderItem } from '../../../../../models/security/order_item';
import { PhotoFrame } from '../../../../common/ui/widgets/product/stickered_photo';
import { ZoneColorSticker } from '../../../../common/ui/widgets/product/color_sticker';
import { OrderItemExt } from '../../../domain/zone_colors_ext';
import { SecurityProductImageGallery } from './security_product_image_gallery';

/** The line's pictures a quarter of the screen high, with where it lies in the store over them. */
export function SecurityProductStickeredPhoto({ product }: { readonly product: OrderItem }) {
  return (
    <PhotoFrame className="security-product-stickered-photo">
      <SecurityProductImageGallery product={product} />
      <div
        className="security-product-stickered-photo__places"
        aria-label="Место товара"
        style={{ position: 'absolute', top: 0, left: 0 }}
      >
        {/* Only a place with a value asks the zone colours. */}
        {[...product.makeMap]
          .filter(([, value]) => value !== undefined)
          .map(([label, value]) => (
            <ZoneColorSticker
              key={label}
              label={label}
              value={value}
              background={OrderItemExt.bgColor(product)}
              textColor={OrderItemExt.textColor(product)}
            />
          ))}
      </div>
    </PhotoFrame>
  );
}
