import type { ReactNode } from 'react';
import { useTorvelThemeExtension } from '../../theme/theme_extension';

type PlatformBuilderProps<T> = {
  readonly android: T;
  readonly ios: T;
  readonly builder: (value: T) => ReactNode;
};

/** Builds with the Android or the iOS value, as the theme's platform says. */
export function PlatformBuilder<T>({ android, ios, builder }: PlatformBuilderProps<T>) {
  const { isAndroid, isIos } = useTorvelThemeExtension();
  if (isAndroid) return builder(android);
  if (isIos) return builder(ios);
  throw new Error('Cannot specify platform');
}
