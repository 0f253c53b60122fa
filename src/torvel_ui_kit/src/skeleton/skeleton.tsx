import { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { createElement, type CSSProperties } from 'react';
import type { Length } from '../../theme/css_length';
import './skeleton.css';

// Taken from Ionic's core, not `@ionic/react`: that package is one module of the first load, so
// the skeleton would load with it although no first page shows one.
defineSkeletonText();

type SkeletonLoaderProps = {
  readonly height: Length;
  readonly radius: Length;
};

/** A shimmering block of the full available width, shown while something loads. */
export function SkeletonLoader({ height, radius }: SkeletonLoaderProps) {
  return createElement('ion-skeleton-text', {
    animated: true,
    className: 'torvel-skeleton',
    style: { height, borderRadius: radius } as CSSProperties,
  });
}
