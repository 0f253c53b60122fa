/*
 * Offers the ways to attach evidence to an incident. Taps are passed up to the parent, which
 * decides what opens, while the chosen photo is read here from the picker and shown with its own
 * delete button.
 */
import barcodeSquareUrl from '../../../../assets/icons/barcode_square.svg';
import photoUrl from '../../../../assets/icons/photo.svg';
import { w } from '../../../../torvel_ui_kit/theme/size_units';
import { TextAndIconColumn } from '../../../common/components/text_and_icon_column';
import type { ImagePickerCubit } from '../../../common/ui/widgets/incident_photo/image_picker_cubit';
import { ImageWithDeleteButton } from '../../../common/ui/widgets/incident_photo/image_with_delete_button';
import { usePickedPhoto } from '../../../common/ui/widgets/incident_photo/use_picked_photo';

type SecuritySendIncidentButtonsProps = {
  readonly picker: ImagePickerCubit;
  /**
   * When false the scan tile is not rendered at all, so `onScan` cannot be called and the photo
   * tile stands alone in the row.
   */
  readonly itemsRequired: boolean;
  readonly onPhoto: () => void;
  readonly onScan: () => void;
};

/** The photo tile, the scan tile for a cause about goods, and the chosen photo under them. */
export function SecuritySendIncidentButtons({
  picker,
  itemsRequired,
  onPhoto,
  onScan,
}: SecuritySendIncidentButtonsProps) {
  // Reads the photo through a hook on the same picker that the delete button receives; undefined
  // means no photo, and the preview is left out.
  const photo = usePickedPhoto(picker);
  // Both sides use the width unit, which keeps the icon square.
  const icon = (url: string) => <img src={url} alt="" width={w(32)} height={w(32)} />;
  return (
    <div className="security-send-incident-buttons">
      <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 8 }}>
        <TextAndIconColumn caption={'Сделайте фото\nошибки'} icon={icon(photoUrl)} onTap={onPhoto} />
        {itemsRequired && (
          <TextAndIconColumn
            caption={'Отсканируйте товар,\nсвязанный с ошибкой'}
            icon={icon(barcodeSquareUrl)}
            onTap={onScan}
          />
        )}
      </div>
      {photo !== undefined && <ImageWithDeleteButton picker={picker} photo={photo} />}
    </div>
  );
}
