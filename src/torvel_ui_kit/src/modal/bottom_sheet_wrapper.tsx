import type { ReactNode } from 'react';
import { h, r, w } from '../../theme/size_units';
import { TorvelColors } from '../../theme/torvel_colors';

/** The container of a bottom sheet's content: white, rounded top corners. */
export function BottomSheetWrapper({ children }: { readonly children: ReactNode }) {
  return (
    <div
      className="torvel-bottom-sheet"
      style={{
        background: TorvelColors.white,
        borderTopLeftRadius: r(12),
        borderTopRightRadius: r(12),
        padding: `${h(24)} ${w(16)} ${h(16)}`,
      }}
    >
      {children}
    </div>
  );
}
