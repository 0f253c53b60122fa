/*
 * Draws a page's top bar from a title, an optional back arrow and optional actions. The row holds
 * a 48 w leading box, then the heading, then the actions; the outer two are left out when not
 * wanted. A press on the arrow goes to the back button, which calls `onBack` or, when that is
 * undefined, pops the kit navigator.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { w } from '../../theme/size_units';
import { TorvelTextStyles } from '../../theme/torvel_text_style';
import { TorvelBackButton } from '../buttons/torvel_back_button';
import './default_appbar.css';

type DefaultAppBarProps = {
  readonly title: string;
  /**
   * Rendered as an array, so each node needs its own React key.
   */
  readonly actions?: readonly ReactNode[];
  /**
   * Decides alone whether the arrow is drawn; `onBack` has no effect when this is false.
   */
  readonly showBack: boolean;
  readonly onBack?: () => void;
};

/** The standard app bar: white, flat, 56 high, the title at the start in `h3`. */
export function DefaultAppBar({ title, actions, showBack, onBack }: DefaultAppBarProps) {
  return (
    <IonHeader className="torvel-app-bar ion-no-border">
      <IonToolbar className="torvel-app-bar__toolbar">
        <div className="torvel-app-bar__row">
          {showBack && (
            <div className="torvel-app-bar__leading" style={{ width: w(48) }}>
              <TorvelBackButton onPressed={onBack} />
            </div>
          )}
          <div
            className="torvel-app-bar__title"
            role="heading"
            aria-level={1}
            style={{ ...TorvelTextStyles.h3.css, paddingInlineStart: w(16) }}
          >
            {title}
          </div>
          {actions !== undefined && actions.length > 0 && (
            <IonButtons className="torvel-app-bar__actions">{actions}</IonButtons>
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
