/*
 * Frames its children in a panel coloured by the nearest theme context.
 */
import { useContext, type ReactNode } from 'react';
import { TorvelThemeContext } from '../../../../torvel_ui_kit/theme/theme_data/torvel_theme_context';

/** A small form's panel at the bottom: top corners rounded, at most 200 high. */
export function ModalBottomSheetWrapper({ children }: { readonly children: ReactNode }) {
  const theme = useContext(TorvelThemeContext);
  // With `border-box` the 200 include the padding, which leaves 200 - 20 - 16 = 164 for the
  // children; taller content scrolls inside the panel.
  return (
    <div
      className="modal-bottom-sheet-wrapper"
      style={{
        background: theme.scaffoldBackgroundColor,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        maxHeight: 200,
        boxSizing: 'border-box',
        padding: '20px 16px 16px',
        overflow: 'auto',
      }}
    >
      {children}
    </div>
  );
}
