/*
 * Switches between two headers on one local flag: the shared title bar with a search button, and a
 * row with a close button and an input. The flag lives here while the text belongs to the parent,
 * so typing goes up through onChanged and comes back as the text prop.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { TorvelAssets } from '../../../../torvel_ui_kit/assets/assets_gen';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import './controller_orders.css';

type SearchAppBarProps = {
  readonly title: string;
  /** The search field's text, owned by the screen. */
  readonly text: string;
  readonly onChanged: (text: string) => void;
  /**
   * Reached from the title bar's back button; the back icon shown in search mode closes the search
   * and does not call this.
   */
  readonly onBack: () => void;
};

/** The title bar with a search button; in search mode a field for the order number. */
export function SearchAppBar({ title, text, onChanged, onBack }: SearchAppBarProps) {
  // Starts closed on every mount, whatever text the parent passes in.
  const [searching, setSearching] = useState(false);
  if (!searching) {
    return (
      <DefaultAppBar
        title={title}
        showBack
        onBack={onBack}
        actions={[
          <button
            key="search"
            type="button"
            className="torvel-icon-button search-app-bar__action"
            aria-label="Поиск"
            onClick={() => setSearching(true)}
          >
            {TorvelAssets.icons.searchIcon.svg()}
          </button>,
        ]}
      />
    );
  }
  return (
    <IonHeader className="torvel-app-bar ion-no-border">
      <IonToolbar className="torvel-app-bar__toolbar">
        <div className="search-app-bar__row">
          <IonButtons>
            <button
              type="button"
              className="torvel-icon-button"
              aria-label="Закрыть поиск"
              onClick={() => {
                // Empties the parent's text along with closing the field. The title bar does not
                // show the text, so a value left behind would stay with the parent unseen.
                onChanged('');
                setSearching(false);
              }}
            >
              {TorvelAssets.icons.backIcon.svg()}
            </button>
          </IonButtons>
          <input
            className="search-app-bar__field"
            style={TorvelTextStyles.bodyPrimary.css}
            type="search"
            inputMode="numeric"
            autoFocus
            placeholder="Номер заказа"
            aria-label="Номер заказа"
            value={text}
            onChange={(event) => onChanged(event.target.value)}
          />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
