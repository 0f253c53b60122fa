import type { ReactNode } from 'react';
import { PlatformBuilder } from './platform_builder';

type PlatformWidgetProps = {
  readonly android: () => ReactNode;
  readonly ios: () => ReactNode;
};

/** Draws the Material or the iOS variant of a view. */
export function PlatformWidget({ android, ios }: PlatformWidgetProps) {
  return <PlatformBuilder android={android} ios={ios} builder={(build) => build()} />;
}
