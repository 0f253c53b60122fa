/*
 * Draws the header of the in-progress page: back button, title and countdown in one row, with an
 * optional row of address buttons beneath. What appears is decided entirely by the props, and taps
 * go straight to the caller's handlers.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { qrCode } from 'ionicons/icons';
import { TorvelBackButton } from '../../../../../torvel_ui_kit/src/buttons/torvel_back_button';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { BorderedButton } from '../../../../common/components/bordered_button';
import { CountdownTimer } from '../../../common/countdown_timer';
import '../../../../../torvel_ui_kit/src/appbar/default_appbar.css';
import './in_progress.css';

/**
 * The two optional handlers double as switches for their buttons, but they count only when
 * showAddressBar is true; with the bar hidden, neither button is drawn even if its handler is
 * given.
 */
type DynamicAppBarProps = {
  readonly onBack: () => void;
  /** Shown only when given. */
  readonly onHistory?: (() => void) | undefined;
  /**
   * Follows the same rule as onHistory: leaving it out, or passing undefined explicitly, removes
   * the button.
   */
  readonly onBindAddress?: (() => void) | undefined;
  /** The bar of address buttons is drawn, empty or not, only for a shop with delivery zones. */
  readonly showAddressBar: boolean;
};

/** "В работе" with the countdown, and the address bar below it. */
export function DynamicAppBar({ onBack, onHistory, onBindAddress, showAddressBar }: DynamicAppBarProps) {
  // In the address row the history cell stretches and is drawn even without its button, so
  // "Присвоить адрес" keeps its place at the right edge. The title is a level 1 heading, above the
  // level 2 section titles of the list.
  return (
    <IonHeader className="torvel-app-bar ion-no-border dynamic-app-bar">
      <IonToolbar className="torvel-app-bar__toolbar">
        <div className="torvel-app-bar__row">
          <div className="torvel-app-bar__leading" style={{ width: w(48) }}>
            <TorvelBackButton onPressed={onBack} />
          </div>
          <div
            className="dynamic-app-bar__title"
            role="heading"
            aria-level={1}
            style={TorvelTextStyles.h2.css}
          >
            В работе
          </div>
          <div className="dynamic-app-bar__timer" style={TorvelTextStyles.h3Bold.css}>
            <CountdownTimer />
          </div>
        </div>
        {showAddressBar && (
          <div className="dynamic-app-bar__address" style={{ height: h(46) }}>
            <div style={{ flex: 1 }}>
              {onHistory !== undefined && <BorderedButton caption="История" onTap={onHistory} />}
            </div>
            {onBindAddress !== undefined && (
              <button type="button" className="dynamic-app-bar__bind common-tap" onClick={onBindAddress}>
                <IonIcon icon={qrCode} aria-hidden="true" style={{ color: '#ffffff' }} />
                Присвоить адрес
              </button>
            )}
          </div>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
