/*
 * Puts a network image in the product-photo box and makes it cover that box, leaving the box's
 * dimensions to the stylesheet.
 */
import { TorvelCachedNetworkImage } from '../../../../../torvel_ui_kit/src/custom_components/torvel_cached_network_image';
import './product_card.css';

/** A square product photo, cropped to fill. */
export function ProductPhoto({ url }: { readonly url: string }) {
  return (
    <div className="product-photo">
      <TorvelCachedNetworkImage url={url} fit="cover" width="100%" height="100%" />
    </div>
  );
}
