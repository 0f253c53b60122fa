/*
 * Shows the page of one task line and leads the picker from scanning to a confirmed quantity. A
 * scanned code goes to the cubit, and the state it emits decides what happens next: a found item
 * closes the scanner and opens the quantity sheet, a found weight item returns to this page to
 * show the bags, and completion closes the page itself. The sheet and the weight footer both end
 * in the cubit's assemble call. Navigation is done in the state listener, while rendering depends
 * only on whether the state is the weight one.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../core/bloc/bloc_react';
import { developerConsole } from '../../../../../core/developer_console';
import { ModalService } from '../../../../../core/modal/modal_service';
import { ToastService } from '../../../../../core/toast/toast_service';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import { useService } from '../../../../../core/use_service';
import { PlatformToken } from '../../../../../locator/platform_token';
import type { TaskItemList } from '../../../../../models/packer/item';
import { TorvelScannerRoute } from '../../../../../services/navigation/route_classes';
import { usePageEntry, useRouter } from '../../../../../services/navigation/route_context';
import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { ExpandedOutlinedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_outlined_button';
import { TorvelFormState } from '../../../../../torvel_ui_kit/src/textfield/torvel_form';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { hasMerchantOption } from '../../../../common/entity/has_merchant_option';
import { MerchantOptions } from '../../../../common/entity/merchant_options';
import { ProductImageCarousel } from '../../../../common/ui/widgets/product/product_image_carousel';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import { ItemPluSticker, ZoneAirportSticker } from '../../../common/zone_airport_sticker';
import { isPieceLine, ItemDetailCubit } from '../blocs/item_detail_cubit';
import {
  ItemDetailFoundItem,
  ItemDetailFoundWeightItem,
  type ItemDetailState,
} from '../blocs/item_detail_state';
import { AssembleItemModal } from '../widgets/assemble_item_modal';
import { WeightProductDetails } from '../widgets/weight_product_details';
import '../widgets/in_progress.css';
import { useScannerButtonReady } from '../../../../common/ui/widgets/scanner/use_scanner_button_ready';

/** The item page of one task line: scan the product (bag by bag for weight goods), confirm, report. */
export default function ItemDetailScreen({ line }: { readonly line: TaskItemList }) {
  // The provider has to sit above the component that reads the cubit, hence the two components.
  // The cubit is created with the page, so scans of one line do not carry over to the page of
  // another.
  return (
    <BlocProvider providers={[provide(ItemDetailCubit, () => new ItemDetailCubit())]}>
      <ItemDetailPage line={line} />
    </BlocProvider>
  );
}

function ItemDetailPage({ line }: { readonly line: TaskItemList }) {
  useScannerButtonReady();
  const router = useRouter();
  // This page's own entry on the stack; its key is the mark down to which closeAbove pops.
  const entry = usePageEntry();
  const cubit = useBloc(ItemDetailCubit);
  const state = useBlocState(ItemDetailCubit);
  const shop = useBloc(ShopCubit);
  const modals = useService(ModalService);
  const toasts = useService(ToastService);
  const platform = useService(PlatformToken);
  // Closes what lies over this page: the scanner, the sheet. Under a sheet that opens at once the
  // scanner goes at once too: its slide-out would hold the sheet's first frames back.
  const closeAbove = (options?: { readonly instant?: boolean }) =>
    router.popUntil((page) => page.key === entry.key, options);

  // Opens the sheet for the item the scan found, and that item, not the page's line, is what gets
  // assembled. The counter needs both the shop's option and a piece line; without either one the
  // sheet submits the item's own quantity.
  const openSheet = (found: ItemDetailFoundItem) => {
    const withCounter =
      hasMerchantOption(shop.optionsList, MerchantOptions.possibilityToAddGoods) && isPieceLine(line);
    void modals.showBottomModal(
      <AssembleItemModal
        form={new TorvelFormState()}
        item={found.foundItem}
        withCounter={withCounter}
        onSubmit={(quantity) => void cubit.assemble(quantity, found.foundItem)}
      />,
      { key: 'assemble-item' },
    );
  };

  // Turns states into navigation. States other than these three move nothing, so the scanner stays
  // where it is after them.
  useBlocListener(ItemDetailCubit, (next: ItemDetailState) => {
    if (next instanceof ItemDetailFoundItem) {
      closeAbove({ instant: true });
      openSheet(next);
    } else if (next instanceof ItemDetailFoundWeightItem) closeAbove();
    else if (next.kind === 'completed') {
      // The order matters: whatever lies above is closed first, so that the pop below removes this
      // page and not the scanner or the sheet.
      closeAbove();
      void router.pop();
    }
  });

  // Opens the scanner without touching the bags already found, which is what "Добавить вес" relies
  // on. Flags the line leaves unset are passed as false.
  const scan = () =>
    void router.push(
      new TorvelScannerRoute({
        title: line.itemNameRu,
        isCvt: line.isCvt ?? false,
        isDividable: line.measureUnit.isDividable,
        canInputCode: line.isAllowCopyBarcode ?? false,
        // The scanner is started again only when the check reports a failure, so the picker can
        // try another code. After a successful check the listener above closes it. An error from
        // the restart is swallowed on purpose, as nothing here depends on it.
        onScan: (code, _screen, controller) =>
          void cubit.checkItem(code, line).then((failed) => {
            if (failed) controller.start().catch(() => undefined);
          }),
      }),
    );

  // Copying needs an explicit true on the line: an unset flag is refused with a toast, just like
  // false.
  const copy = (barcode: string) => {
    if (line.isAllowCopyBarcode !== true) {
      toasts.add({
        type: ToastNotificationType.info,
        message: 'По данной категории нельзя копировать штрихкод',
        duration: 900,
      });
      return;
    }
    // The success toast waits for the clipboard to accept the text. A failed write goes to the
    // developer console alone and shows the user nothing.
    platform.clipboard
      .writeText(barcode)
      .then(() =>
        toasts.add({ type: ToastNotificationType.info, message: 'Штрихкод скопирован', duration: 700 }),
      )
      .catch((error: unknown) => developerConsole(String(error), 'CLIPBOARD'));
  };

  // Set only while bags are being weighed; it switches the footer from the single scan button to
  // "Добавить вес" and "Продолжить", and gives the latter its total and order details.
  const weighing = state instanceof ItemDetailFoundWeightItem ? state : undefined;
  const images = line.imageList ?? [];
  return (
    <IonPage className="item-detail-screen">
      <DefaultAppBar title="Продукт" showBack onBack={() => void router.pop()} />
      <IonContent>
        <div className="item-detail-screen__photo" style={{ width: '100%', height: h(262.5) }}>
          {images.length === 0 ? (
            TorvelAssets.images.defaultProductPhoto.svg({ fit: 'contain', width: '100%', height: '100%' })
          ) : (
            <ProductImageCarousel urls={images} />
          )}
          <div className="item-detail-screen__zone">
            <ZoneAirportSticker line={line} />
          </div>
          <div className="item-detail-screen__plu">
            <ItemPluSticker line={line} />
          </div>
        </div>
        <WeightProductDetails line={line} state={state} onCopy={copy} onRemoveAll={() => cubit.resetScan()} />
      </IonContent>
      <IonFooter
        className="ion-no-border"
        style={{ padding: `${h(8)} ${w(16)}`, display: 'grid', gap: h(8) }}
      >
        {weighing !== undefined ? (
          <>
            <ExpandedOutlinedButton caption="Добавить вес" onPressed={scan} />
            <ExpandedElevatedButton
              caption="Продолжить"
              onPressed={() =>
                void cubit.assemble(weighing.factQuantity, weighing.foundItems[0]!, weighing.orderItemDetails)
              }
            />
          </>
        ) : (
          <ExpandedElevatedButton
            caption="Сканировать товар"
            onPressed={() => {
              // A scan from this button starts afresh, so the earlier result is dropped before the
              // scanner opens. The weight footer calls scan alone, since a reset there would lose
              // the bags already added.
              cubit.resetScan();
              scan();
            }}
          />
        )}
      </IonFooter>
    </IonPage>
  );
}
