/*
 * Pages through a product's pictures and marks the current one in a row of dots. The carousel owns
 * the movement and reports the new page through onPageChanged; that index is stored in state, and
 * the next render colours the matching dot. Paging doesn't loop, so the first and last pictures
 * are real ends.
 */
import { useState } from 'react';
import { Carousel } from '../../../../../torvel_ui_kit/src/carousel/carousel';
import { TorvelCachedNetworkImage } from '../../../../../torvel_ui_kit/src/custom_components/torvel_cached_network_image';
import { ScreenUtils } from '../../../../../utils/screen_utils';

const shownDot = '#c0194f';
const otherDot = '#99a2ad';

/** The product's pictures one page each, with a dot per picture under them. */
export function ProductImageCarousel({ urls }: { readonly urls: readonly string[] }) {
  // Zero-based, like the index of the dots, so the first dot is lit before any swipe.
  const [page, setPage] = useState(0);
  // The keys of the dots join index and address, so a picture listed twice still gets two distinct
  // keys.
  return (
    <div
      className="product-image-carousel"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <Carousel
          itemCount={urls.length}
          itemExtent={ScreenUtils.screenWidth()}
          loop={false}
          onPageChanged={setPage}
          itemBuilder={(index) => <TorvelCachedNetworkImage url={urls[index] ?? ''} width="100%" />}
        />
      </div>
      <div style={{ height: 16 }} />
      <div className="product-image-carousel__dots" style={{ display: 'flex', justifyContent: 'center' }}>
        {urls.map((url, index) => (
          <span
            key={`${index}-${url}`}
            className="product-image-carousel__dot"
            data-shown={index === page}
            style={{
              width: 6,
              height: 6,
              margin: '0 3px',
              borderRadius: '50%',
              background: index === page ? shownDot : otherDot,
            }}
          />
        ))}
      </div>
    </div>
  );
}
