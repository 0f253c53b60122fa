import type { CSSProperties, ReactElement } from 'react';
import type { Length } from '../theme/css_length';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

type SvgOptions = {
  readonly color?: string;
  readonly fit?: ImageFit;
  readonly width?: Length;
  readonly height?: Length;
  readonly className?: string;
  readonly alt?: string;
};

function maskSize(fit: ImageFit): string {
  if (fit === 'fill') return '100% 100%';
  if (fit === 'none' || fit === 'scale-down') return 'auto';
  return fit;
}

/** A bundled SVG picture; `svg()` draws it, tinted when a colour is given. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  svg({ color, fit = 'contain', width, height, className, alt = '' }: SvgOptions = {}): ReactElement {
    if (color === undefined) {
      return (
        <img
          className={className}
          src={this.path}
          alt={alt}
          draggable={false}
          style={{ width, height, objectFit: fit, display: 'block' }}
        />
      );
    }
    // A tint replaces every colour of the picture: the picture becomes the mask of a filled box.
    const mask = `url("${this.path}") center / ${maskSize(fit)} no-repeat`;
    const style: CSSProperties = {
      display: 'block',
      width: width ?? 24,
      height: height ?? width ?? 24,
      backgroundColor: color,
      mask,
      WebkitMask: mask,
    };
    return (
      <span
        className={className}
        role={alt === '' ? undefined : 'img'}
        aria-label={alt || undefined}
        style={style}
      />
    );
  }
}
