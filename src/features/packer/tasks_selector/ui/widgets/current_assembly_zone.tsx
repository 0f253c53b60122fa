import { useService } from '../../../../../core/use_service';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { PackerDataStorage } from '../../../../app/packer_data_storage';

/** The zone chosen on the zone screen, read once as it is drawn; nothing without one. */
export function CurrentAssemblyZone() {
  const zone = useService(PackerDataStorage).currentAssemblyZone;
  if (zone === undefined) return null;
  const name = zone.zoneTypeNameRu ?? zone.zoneTypeNameKk ?? zone.zoneTypeNameEn ?? '';
  return (
    <div className="current-assembly-zone" style={TorvelTextStyles.h3Bold.css}>
      {name}
    </div>
  );
}
