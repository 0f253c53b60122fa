/*
 * Offers the ways to add evidence to an incident: a photo and, for some causes, a scanned product.
 * The photo goes into the dialog's own picker and is previewed under the tiles. The scan opens as
 * a separate route whose result is not awaited here; the product is later taken from
 * ScanIncidentCubit when the report is sent.
 */
import photoIconUrl from '../../../../../assets/icons/photo.svg';
import barcodeIconUrl from '../../../../../assets/icons/barcode_square.svg';
import { ModalService } from '../../../../../core/modal/modal_service';
import { useService } from '../../../../../core/use_service';
import { ControllerIncidentScannerRoute } from '../../../../../services/navigation/route_classes';
import { QivAppRouter } from '../../../../../services/navigation/qiv_app_router';
import { TextAndIconColumn } from '../../../../common/components/text_and_icon_column';
import type { ImagePickerCubit } from '../../../../common/ui/widgets/incident_photo/image_picker_cubit';
import { ImageWithDeleteButton } from '../../../../common/ui/widgets/incident_photo/image_with_delete_button';
import { showPhotoModal } from '../../../../common/ui/widgets/incident_photo/photo_modal';
import { usePickedPhoto } from '../../../../common/ui/widgets/incident_photo/use_picked_photo';

type IncidentButtonsProps = {
  /**
   * Controls only whether the scan tile is shown; nothing here stops a report without a product.
   */
  readonly itemsRequired: boolean;
  readonly picker: ImagePickerCubit;
  /**
   * Used, like `source`, only to build the scanner route.
   */
  readonly orderId: number;
  readonly source: string;
};

/** The photo tile, the scan tile when the cause asks for a product, and the photo under them. */
export function IncidentButtons({ itemsRequired, picker, orderId, source }: IncidentButtonsProps) {
  const modals = useService(ModalService);
  // Shown in a dialog, over the pages: the app's one router, not a page's.
  const router = useService(QivAppRouter);
  // Subscribes to the picker, so the preview appears and goes with its photo; undefined means
  // there is none.
  const photo = usePickedPhoto(picker);
  return (
    <div className="incident-buttons">
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center', marginTop: 12 }}>
        <TextAndIconColumn
          caption={'Сделайте фото\nошибки'}
          icon={<img src={photoIconUrl} alt="" width={32} height={32} />}
          onTap={() => showPhotoModal(modals, picker, () => void router.pop())}
        />
        {itemsRequired && (
          <TextAndIconColumn
            caption={'Отсканируйте товар,\nсвязанный с ошибкой'}
            icon={<img src={barcodeIconUrl} alt="" width={32} height={32} />}
            onTap={() => void router.push(new ControllerIncidentScannerRoute({ orderId, source }))}
          />
        )}
      </div>
      {photo !== undefined && <ImageWithDeleteButton picker={picker} photo={photo} />}
    </div>
  );
}
