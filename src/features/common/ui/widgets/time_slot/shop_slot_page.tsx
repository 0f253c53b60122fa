/*
 * Frames a page around the given children: a toolbar with a back button that pops the route, the
 * shop's name beside it, and content wrapped in AbsPullToRefresh. A pull works on the holder that
 * the caller passes in. ShopCubit is read by the title component alone, so a change of its state
 * re-renders the name and not the whole frame.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { useRouter } from '../../../../../services/navigation/route_context';
import { TorvelBackButton } from '../../../../../torvel_ui_kit/src/buttons/torvel_back_button';
import { w } from '../../../../../torvel_ui_kit/theme/size_units';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import { AbsPullToRefresh, type ReloadableClass } from '../../../components/abs_pull_to_refresh';
import { TitleText } from './title_text';

type ShopSlotPageProps = {
  /**
   * Set on the page's root element, so a screen's styles can reach the header as well as the body.
   */
  readonly className: string;
  /** The holder a pull reloads. */
  readonly holder: ReloadableClass;
  readonly children: ReactNode;
};

/** A date-and-slot page: back button, the chosen shop's name, a body that a pull reloads. */
export function ShopSlotPage({ className, holder, children }: ShopSlotPageProps) {
  const router = useRouter();
  return (
    <IonPage className={className}>
      <IonHeader className="torvel-app-bar ion-no-border">
        <IonToolbar className="torvel-app-bar__toolbar">
          <div className="torvel-app-bar__row" style={{ gap: w(4) }}>
            <div className="torvel-app-bar__leading" style={{ width: w(48) }}>
              <TorvelBackButton onPressed={() => void router.pop()} />
            </div>
            <ShopTitle />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <AbsPullToRefresh holder={holder}>{children}</AbsPullToRefresh>
      </IonContent>
    </IonPage>
  );
}

/** The chosen shop's name; nothing until the shop is loaded. */
function ShopTitle() {
  const shop = useBlocState(ShopCubit);
  // The back button and the body do not wait for this: while the shop loads or has failed, only
  // the name is absent.
  if (shop.kind !== 'loaded') return null;
  // A loaded state may have no merchant; the title element then stays, with an empty text.
  return (
    <div className="torvel-app-bar__title">
      <TitleText text={shop.merchant?.name ?? ''} />
    </div>
  );
}
