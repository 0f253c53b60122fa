/*
 * Draws the card of a single order line, with photo, name, price, barcodes and quantity read
 * straight from the route arguments. The one piece of state from outside is the incidents cubit,
 * which supplies the causes when the route brought none. From here control goes either to the
 * incident button in the app bar or to the scanner route, which receives the same product, orderId
 * and source.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import {
  SecurityScannerRoute,
  type SecurityProductDetailRouteArgs,
} from '../../../../services/navigation/route_classes';
import { useRouter } from '../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { SecurityIncidentsCubit } from '../blocs/security_incidents_cubit';
import { SecurityIncidentButton } from '../widgets/security_incident_button';
import { BarcodeItems } from '../../../common/ui/widgets/product/product_barcode_items';
import { SecurityProductStickeredPhoto } from '../widgets/product_check/security_product_stickered_photo';
import { useScannerButtonReady } from '../../../common/ui/widgets/scanner/use_scanner_button_ready';

/** One line of the order under check: its card, the incident menu and the way to its scan. */
export default function SecurityProductDetailScreen({
  product,
  orderId,
  source,
  incidentList,
}: SecurityProductDetailRouteArgs) {
  useScannerButtonReady();
  const router = useRouter();
  // The cubit is looked up, not created here, so its causes belong to a provider above this screen
  // and outlive the card.
  const incidents = useBloc(SecurityIncidentsCubit);
  // Redrawn when the app-wide causes arrive, for a card opened before they had.
  useBlocState(SecurityIncidentsCubit);
  // The list from the route wins whenever it has an entry; the two lists are never merged. With 0
  // entries in the route and 4 in the cubit the button gets those 4. This reads the cubit
  // directly, so without the subscription above a later load would not reach the button.
  const causes = incidentList.length > 0 ? incidentList : incidents.causes;
  // The retry callback is passed just when both lists are empty; otherwise the spread adds no
  // onRetryCauses key at all. A successful retry reaches the button through the cubit subscription
  // and the next render.
  return (
    <IonPage className="security-product-detail-screen">
      <DefaultAppBar
        title={product.name}
        showBack
        onBack={() => void router.pop()}
        actions={[
          <SecurityIncidentButton
            key="incident"
            source={source}
            causes={causes}
            orderId={orderId}
            orderItem={product}
            {...(causes.length === 0 ? { onRetryCauses: () => void incidents.loadData() } : {})}
          />,
        ]}
      />
      <IonContent>
        <SecurityProductStickeredPhoto product={product} />
        <div style={{ padding: '16px 16px 24px' }}>
          <div style={{ ...TorvelTextStyles.h3Bold.css, textAlign: 'center' }}>{product.name}</div>
          <div style={{ height: 8 }} />
          <div style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center' }}>
            {product.pricePerProduct}
          </div>
          <div style={{ height: 16 }} />
          <BarcodeItems product={product} />
          <div style={{ height: 16 }} />
          <div style={TorvelTextStyles.bodySecondary.css}>Количество</div>
          <div aria-label="Количество" style={TorvelTextStyles.h3Bold.css}>
            {product.convertQuantity}
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ padding: '8px 16px 16px' }}>
          <ExpandedElevatedButton
            caption="Сканировать товар"
            onPressed={() => void router.push(new SecurityScannerRoute({ product, orderId, source }))}
          />
        </div>
      </IonFooter>
    </IonPage>
  );
}
