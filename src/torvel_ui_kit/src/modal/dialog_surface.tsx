import type { HTMLAttributes } from 'react';
import { r } from '../../theme/size_units';
import { torvelDialogTheme } from '../../theme/theme_data/torvel_dialog_theme';
import './dialog_surface.css';

/**
 * The card a dialog of its own making is drawn on: the dialog route itself is transparent, so a
 * dialog without this card would lie bare over the page.
 */
export function DialogSurface({ className, style, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div
      {...rest}
      className={className === undefined ? 'torvel-dialog-surface' : `torvel-dialog-surface ${className}`}
      style={{
        background: torvelDialogTheme.backgroundColor,
        borderRadius: r(torvelDialogTheme.radius),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
