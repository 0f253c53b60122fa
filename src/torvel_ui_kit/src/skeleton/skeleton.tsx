import { IonSkeletonText } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { Length } from '../../theme/css_length';
import './skeleton.css';

type SkeletonLoaderProps = {
  readonly height: Length;
  readonly radius: Length;
};

/** A shimmering block of the full available width, shown while something loads. */
export function SkeletonLoader({ height, radius }: SkeletonLoaderProps) {
  return (
    <IonSkeletonText
      animated
      className="torvel-skeleton"
      style={{ height, borderRadius: radius } as CSSProperties}
    />
  );
}
