/*
 * Holds a picture's address and makes an `img` element from it, sized on each call.
 */
import type { ReactElement } from 'react';

/** A bundled raster picture, drawn 45 by 45 unless told otherwise. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /**
   * With the default empty `alt`, screen readers treat the picture as decorative.
   */
  image({
    width = 45,
    height = 45,
    alt = '',
  }: { width?: number; height?: number; alt?: string } = {}): ReactElement {
    return (
      <img
        src={this.path}
        alt={alt}
        width={width}
        height={height}
        draggable={false}
        style={{ display: 'block' }}
      />
    );
  }
}
