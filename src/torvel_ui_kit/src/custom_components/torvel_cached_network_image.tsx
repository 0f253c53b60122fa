import { useState, type ReactNode } from 'react';
import { TorvelAssets } from '../../assets/assets_gen';
import type { ImageFit } from '../../assets/svg_gen_image';
import type { Length } from '../../theme/css_length';
import { useKitPlainPictures } from '../utils/kit_plain_pictures';
import { imageHostRule } from './image_host_rule';
import { imageUrlToLoad } from './change_host_in_image_url';

type TorvelCachedNetworkImageProps = {
  readonly url: string;
  readonly height?: Length;
  readonly width?: Length;
  readonly fit?: ImageFit;
  readonly alt?: string;
  /** Shown while the picture loads (nothing by default). */
  readonly placeholder?: ReactNode;
  /** Shown in place of the default photo when the picture can't be had. */
  readonly errorWidget?: ReactNode;
};

/** The default product photo at the given width (its height follows its proportions). */
export function getErrorWidget(width?: Length) {
  return TorvelAssets.images.defaultProductPhoto.svg({
    fit: 'cover',
    width,
    className: 'torvel-image-fallback',
  });
}

/** A product picture from the network (the browser's cache keeps it); the default photo when it can't be had. */
export function TorvelCachedNetworkImage({
  url,
  height,
  width,
  fit,
  alt = '',
  placeholder,
  errorWidget,
}: TorvelCachedNetworkImageProps) {
  const source = imageUrlToLoad(url, imageHostRule, useKitPlainPictures());
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  if (source === undefined || failed === source) return errorWidget ?? getErrorWidget(width);
  const waiting = placeholder !== undefined && loaded !== source;
  return (
    <>
      {waiting && placeholder}
      <img
        className="torvel-network-image"
        src={source}
        alt={alt}
        // A hidden picture is fetched only when asked for at once.
        loading={placeholder === undefined ? 'lazy' : 'eager'}
        decoding="async"
        draggable={false}
        style={{ display: waiting ? 'none' : 'block', width, height, objectFit: fit }}
        // Only a placeholder needs to know: a load needs no new render of every photo in a list.
        onLoad={placeholder === undefined ? undefined : () => setLoaded(source)}
        onError={() => setFailed(source)}
      />
    </>
  );
}
