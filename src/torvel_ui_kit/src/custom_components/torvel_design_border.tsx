import type { ReactNode } from 'react';
import type { Length } from '../../theme/css_length';
import { h, r, w } from '../../theme/size_units';
import { TorvelColors } from '../../theme/torvel_colors';

type TorvelDesignBorderProps = {
  readonly children: ReactNode;
  readonly width?: Length;
  readonly height?: Length;
};

/** The app's card outline: 13 r corners, a 0.5 w light border, the child clipped to it. */
export function TorvelDesignBorder({ children, width = w(337), height = h(73) }: TorvelDesignBorderProps) {
  return (
    <div
      className="torvel-design-border"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        borderRadius: r(13),
        border: `${w(0.5)} solid ${TorvelColors.border}`,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
