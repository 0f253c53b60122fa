/*
 * Shows one order line with its photo, name, barcodes, amount and price, and offers the step into
 * the scanner. The route arguments pass straight through: the line fills the body, while the order
 * id and source travel on into the scanner route together with a count from the details cubit.
 * Controls depend on where they lead, so the scan footer and the map button appear when their
 * routes are in the router's table. The body takes just the line and reads role and settings
 * itself, so it needs nothing else from the screen around it.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { serviceLocator } from '../../../../../locator/service_locator';
import {
  AirportMapDetailRoute,
  ScannerRoute,
  type ProductDetailRouteArgs,
} from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { convertPrice } from '../../../../../utils/view_ext';
import { AppCubit } from '../../../../app/app_cubit';
import { AppRemoteSettingsCubit } from '../../../../app/app_remote_settings_cubit';
import { PackerDataStorage } from '../../../../app/packer_data_storage';
import type { OrderItem } from '../../../../common/entity/order_item';
import { Role } from '../../../../common/entity/role';
import { ProductBarcodeItems } from '../../../../common/ui/widgets/product/product_barcode_items';
import { ProductDescription } from '../../../../common/ui/widgets/product/product_description';
import { ProductName } from '../../../../common/ui/widgets/product/product_name';
import { StickeredPhoto } from '../../../../common/ui/widgets/product/stickered_photo';
import { ShowMapDetailButton } from '../../../../packer/airport_map/show_map_buttons';
import { OrderDetailsCubit } from '../../blocs/order_details_cubit/order_details_cubit';
import { DeleteProductButton } from '../../widgets/delete_product_button';
import { canOpen } from '../parallel_orders_widgets/parallel_orders_actions';
import { useScannerButtonReady } from '../../../../common/ui/widgets/scanner/use_scanner_button_ready';

/** One line: its photo, codes, amount and price; the scan of it starts here. */
export default function ProductDetailScreen({
  showDelete,
  orderItem,
  orderId,
  source,
}: ProductDetailRouteArgs) {
  useScannerButtonReady();
  const router = useRouter();
  // Needed when the scan button is pressed: formatSelectedCount turns the line into the
  // productCount handed to the scanner.
  const details = useBloc(OrderDetailsCubit);
  // An incident's line has a text id the delete cannot take.
  const deletable = showDelete && typeof orderId === 'number';
  // The type check inside deletable also narrows orderId to a number here, which is what lets it
  // be passed to the button. An empty array leaves the app bar without actions.
  const actions = deletable ? [<DeleteProductButton key="delete" item={orderItem} orderId={orderId} />] : [];
  return (
    <IonPage className="product-detail-screen">
      <DefaultAppBar title="Продукт" showBack onBack={() => void router.pop()} actions={actions} />
      <IonContent>
        <ProductScreenBody item={orderItem} />
      </IonContent>
      {canOpen(router, ScannerRoute) && (
        <IonFooter className="ion-no-border" style={{ padding: '8px 16px' }}>
          <ExpandedElevatedButton
            caption="Сканировать товар"
            onPressed={() =>
              void router.push(
                new ScannerRoute({
                  orderId,
                  productCount: details.formatSelectedCount(orderItem),
                  source,
                  product: orderItem,
                }),
              )
            }
          />
        </IonFooter>
      )}
    </IonPage>
  );
}

/** The line's page body. */
export function ProductScreenBody({ item }: { readonly item: OrderItem }) {
  const router = useRouter();
  const app = useBloc(AppCubit);
  const remote = useBloc(AppRemoteSettingsCubit);
  const product = item.platformItem;
  // All three must hold: the remote flag is on, the stored packer data is not express, and the map
  // detail route exists. Dropping the route check would offer a button whose screen cannot be
  // opened.
  const showMap =
    remote.isAvailable('AIRPORT_MAP') &&
    !serviceLocator.get(PackerDataStorage).isExpress &&
    canOpen(router, AirportMapDetailRoute);
  // A line with isCvt set and a count shows pieces first and its full quantity below: a count of 3
  // gives "3 шт" with quantityFull as the extra line. The test is against undefined, so a count of
  // 0 still takes this branch. Other lines show quantityFull alone.
  const countedWeighed = product.isCvt && item.count !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <StickeredPhoto product={product} showLocation={app.currentRole === Role.packer} />
      <ProductName name={product.name} />
      {showMap && <ShowMapDetailButton zoneId={product.zone} />}
      <ProductBarcodeItems item={item} />
      {countedWeighed ? (
        <ProductDescription label="Количество" value={`${item.count} шт`} extraLine={item.quantityFull} />
      ) : (
        <ProductDescription label="Количество" value={item.quantityFull} />
      )}
      <ProductDescription label="Цена" value={convertPrice(item.adminFullPrice)} />
      {product.name !== '' && <ProductDescription label="Описание" value={product.name} />}
    </div>
  );
}
