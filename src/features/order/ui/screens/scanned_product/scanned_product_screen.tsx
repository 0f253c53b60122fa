/*
 * Shows the product found by a scan with its quantity, and hands the confirmation to the counter
 * in the footer. The texts and the start count are worked out here from the route's arguments;
 * sending and the return after it belong to the counter. The two meet in ScanCubit: while its
 * state is "loading", both the pop guard and the app bar refuse to leave.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import type { ScannedProductRouteArgs } from '../../../../../services/navigation/route_classes';
import { usePopGuard, useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { quantityFull } from '../../../../../utils/view_ext';
import { hasMerchantOption } from '../../../../common/entity/has_merchant_option';
import { MerchantOptions } from '../../../../common/entity/merchant_options';
import { ProductInfoColumn } from '../../../../common/ui/widgets/product/product_info_column';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import { ScanCubit } from '../../blocs/scan/scan_cubit';
import { popToNamedProduct, popToProduct } from './scanned_product_return';
import { ScannedProductCounter } from './widgets/scanned_product_counter';

/** The product a scan found, its quantity and the confirmation of it. */
export default function ScannedProductScreen(args: ScannedProductRouteArgs) {
  const { item, ctvCount, barCode, productCount, orderItem } = args;
  const router = useRouter();
  const scan = useBloc(ScanCubit);
  const shop = useBloc(ShopCubit);
  const unit = item.measureUnit;
  const countedWeighed = item.isCvt;
  // A counted weighed product with ctvCount 750 and productCount 3 gives "0.75 кг" here and "3 шт"
  // below. For other products both texts are the same, such as "5 шт" for a productCount of 5.
  const quantityText = countedWeighed
    ? quantityFull(ctvCount, unit.isDividable, unit.name)
    : quantityFull(productCount, unit.isDividable, unit.name);
  const pieceText = countedWeighed ? `${productCount} шт` : quantityText;

  // Refused while the confirmation is being sent; otherwise the return to the product's screen.
  usePopGuard(() => {
    // Read from the cubit at the moment of the pop, so a send that began after the last render
    // still blocks it.
    if (scan.state.kind === 'loading') return false;
    // Without a named screen to return to, the pop itself is the return.
    return !popToNamedProduct(router);
  });

  // The counter starts from the grams in ctvCount for a counted weighed product, or 0 when there
  // are none, and from productCount otherwise.
  return (
    <IonPage className="scanned-product-screen">
      <DefaultAppBar
        title="Детали продукта"
        showBack
        onBack={() => {
          // A tap during a send is dropped without a message; the user can go back once the answer
          // has come.
          if (scan.state.kind !== 'loading') popToProduct(router);
        }}
      />
      <IonContent>
        <ProductInfoColumn
          product={item}
          barcode={barCode}
          quantity={pieceText}
          {...(countedWeighed ? { secondQuantity: quantityText } : {})}
        />
        <div style={{ height: 100 }} />
      </IonContent>
      <IonFooter className="ion-no-border">
        <ScannedProductCounter
          count={countedWeighed ? (ctvCount ?? 0) : productCount}
          orderId={args.orderId}
          incidentId={args.incidentId}
          itemId={args.itemId}
          product={item}
          orderLabel={orderItem?.orderIdText}
          isAddNewProduct={args.isAddNewProduct}
          quantityText={quantityText}
          partialCancellation={hasMerchantOption(shop.optionsList, MerchantOptions.PARTIAL_CANCELLATION)}
          pieceText={pieceText}
          countedWeighed={countedWeighed}
          fromScannerWithList={args.fromScannerWithList}
        />
      </IonFooter>
    </IonPage>
  );
}
