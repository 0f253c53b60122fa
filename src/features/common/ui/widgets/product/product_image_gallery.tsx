/*
 * Chooses how to show a product's pictures from the length of its image list. The carousel is kept
 * for two or more, so a single picture appears without dots or paging.
 */
import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import { TorvelCachedNetworkImage } from '../../../../../torvel_ui_kit/src/custom_components/torvel_cached_network_image';
import type { PlatformItem } from '../../../entity/platform_item';
import { ProductImageCarousel } from './product_image_carousel';

/** No picture: the default photo; one: that picture; more: a paged carousel. All screen-wide. */
export function ProductImageGallery({ product }: { readonly product: PlatformItem }) {
  const images = product.imgList;
  if (images.length === 0) {
    return TorvelAssets.images.defaultProductPhoto.svg({ fit: 'contain', width: '100vw', height: '100%' });
  }
  // The length check guarantees that the first element exists, which is what the non-null
  // assertion relies on.
  if (images.length === 1) return <TorvelCachedNetworkImage url={images[0]!} width="100vw" />;
  return (
    <div style={{ width: '100vw', height: '100%' }}>
      <ProductImageCarousel urls={images} />
    </div>
  );
}
