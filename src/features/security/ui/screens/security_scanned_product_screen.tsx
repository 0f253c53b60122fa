/*
 * Shows a scanned line with its barcode and, on confirmation, sends the line's check and leaves
 * for the check screen. The check cubit comes from above, so the request and its result live on
 * after this screen has closed. Leaving by the app bar, by a guarded pop or by confirming goes
 * through the same attempt to return to the check screen, with a plain pop as the fallback.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/use_service';
import { PlatformToken } from '../../../../locator/platform_token';
import type { SecurityScannedProductRouteArgs } from '../../../../services/navigation/route_classes';
import { usePopGuard, useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { SecurityOrderCheckCubit } from '../blocs/security_order_check_cubit';
import { SecurityScannedCounter } from '../widgets/product_check/security_scanned_counter';
import { popToSecurityCheck } from '../widgets/product_check/security_scanned_return';
import { SecurityProductStickeredPhoto } from '../widgets/product_check/security_product_stickered_photo';

/** What the camera read for the line, its quantity and the line's check by "Продолжить". */
export default function SecurityScannedProductScreen({
  orderId,
  orderItem,
  barcode,
}: SecurityScannedProductRouteArgs) {
  const router = useRouter();
  const check = useBloc(SecurityOrderCheckCubit);
  const platform = useService(PlatformToken);
  // One line check per screen, however fast the second press comes.
  const sent = useRef(false);
  // The visible half of the lock: it takes the handler away from the counter on the next render.
  // The ref above covers the time until then, because a ref changes at once while state set here
  // is seen only after a render.
  const [done, setDone] = useState(false);
  // Dividable goods are priced per kilogram, the others per piece; this affects the price label
  // alone.
  const unit = orderItem.measureUnit.isDividable ? 'кг' : 'шт';

  // Without a check screen to return to, the pop itself is the return.
  usePopGuard(() => !popToSecurityCheck(router));
  // Used by the app bar and by confirm. The plain pop runs only if popToSecurityCheck reports that
  // it did not do the return itself, so a successful return is not followed by a second step back.
  const back = () => {
    if (!popToSecurityCheck(router)) void router.pop();
  };

  // The order matters: the lock is set before anything else, the check is started next, and the
  // screen is left last.
  const confirm = () => {
    if (sent.current) return;
    sent.current = true;
    setDone(true);
    platform.haptics.impact('medium');
    // Not waited for: the check's holder shows the tick at once and the answer when it comes.
    void check.checkProduct(orderItem.itemId, orderId);
    // Called without waiting for the request above, so the local mark does not depend on how
    // quickly the answer arrives.
    check.setLocalChecked();
    back();
  };

  // The price is divided by 100 and cut, not rounded: 129950 for a dividable product is drawn as
  // "1299 т / кг". The barcode is the one from the route, not one looked up in orderItem.
  return (
    <IonPage className="security-scanned-product-screen">
      <DefaultAppBar title="Детали отсканированного продукта" showBack onBack={back} />
      <IonContent>
        <SecurityProductStickeredPhoto product={orderItem} />
        <div style={{ padding: '16px 16px 24px' }}>
          <div style={{ ...TorvelTextStyles.h3Bold.css, textAlign: 'center' }}>{orderItem.name}</div>
          <div style={{ height: 8 }} />
          <div style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center' }}>
            {`${Math.trunc(orderItem.price / 100)} т / ${unit}`}
          </div>
          <div style={{ height: 16 }} />
          <div style={TorvelTextStyles.h3Bold.css}>Штрих-код</div>
          <div style={{ height: 10 }} />
          <div
            aria-label="Штрих-код"
            style={{
              ...TorvelTextStyles.bodyPrimary.css,
              border: '0.5px solid #ccd0d6',
              borderRadius: 10,
              padding: 5,
              width: 'fit-content',
            }}
          >
            {barcode}
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <SecurityScannedCounter onContinue={done ? undefined : confirm} />
      </IonFooter>
    </IonPage>
  );
}
