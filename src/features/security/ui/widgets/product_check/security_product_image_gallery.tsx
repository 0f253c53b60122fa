/*
 * Chooses how to present a product's pictures by how many there are, and fills the full viewport
 * width and the parent's height in each case. The height is relative, so the parent has to set
 * one.
 */
import type { OrderItem } from '../../../../../models/security/order_item';
import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import { TorvelCachedNetworkImage } from '../../../../../torvel_ui_kit/src/custom_components/torvel_cached_network_image';
import { ProductImageCarousel } from '../../../../common/ui/widgets/product/product_image_carousel';

/** No picture: the default photo; one: that picture, cropped to cover; more: the carousel. */
export function SecurityProductImageGallery({ product }: { readonly product: OrderItem }) {
  const images = product.imageUrls;
  if (images.length === 0) {
    return TorvelAssets.images.defaultProductPhoto.svg({ fit: 'contain', width: '100vw', height: '100%' });
  }
  // This length test is what justifies the non-null assertion on the first url; a single picture
  // also avoids building a carousel.
  if (images.length === 1)
    return <TorvelCachedNetworkImage url={images[0]!} width="100vw" height="100%" fit="cover" />;
  return (
    <div style={{ width: '100vw', height: '100%' }}>
      <ProductImageCarousel urls={images} />
    </div>
  );
}
