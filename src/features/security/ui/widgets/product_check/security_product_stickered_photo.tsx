import type { OrderItem } from '../../../../../models/security/order_item';
import { SecurityColorSticker } from './security_color_sticker';
import { SecurityProductImageGallery } from './security_product_image_gallery';

/** The line's pictures a quarter of the screen high, with where it lies in the store over them. */
export function SecurityProductStickeredPhoto({ product }: { readonly product: OrderItem }) {
  return (
    <div
      className="security-product-stickered-photo"
      style={{
        position: 'relative',
        height: '25vh',
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <SecurityProductImageGallery product={product} />
      <div
        className="security-product-stickered-photo__places"
        aria-label="Место товара"
        style={{ position: 'absolute', top: 0, left: 0 }}
      >
        {[...product.makeMap].map(([label, value]) => (
          <SecurityColorSticker key={label} label={label} value={value} product={product} />
        ))}
      </div>
    </div>
  );
}
