import type { ReactNode } from 'react';
import type { PlatformItem } from '../../../../common/entity/platform_item';
import { ProductImageGallery } from './product_image_gallery';
import { ColorSticker } from './color_sticker';
import { PhotoSticker } from './photo_sticker';

type StickeredPhotoProps = {
  readonly product: PlatformItem;
  /** The zone, lane, module, shelf and cell stickers at the top left. */
  readonly showLocation: boolean;
};

/** The product's pictures a quarter of the screen high, with its place and its ids over them. */
export function StickeredPhoto({ product, showLocation }: StickeredPhotoProps) {
  const ids = `id: ${product.extId}${product.pluCode === undefined ? '' : `, PLU: ${product.pluCode}`}`;
  return (
    <PhotoFrame className="stickered-photo">
      <ProductImageGallery product={product} />
      {showLocation && (
        <div className="stickered-photo__places" style={{ position: 'absolute', top: 0, left: 0 }}>
          {[...product.toMap()].map(([label, value]) => (
            <ColorSticker key={label} label={label} value={value} product={product} />
          ))}
        </div>
      )}
      <div className="stickered-photo__ids" style={{ position: 'absolute', bottom: 0, left: 0 }}>
        <PhotoSticker color="#99a2ad" padding="8px" text={ids} />
      </div>
    </PhotoFrame>
  );
}

/** A quarter of the screen high, the pictures centred and the stickers laid over them. */
export function PhotoFrame({
  className,
  children,
}: {
  readonly className: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={{
        position: 'relative',
        height: '25vh',
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
