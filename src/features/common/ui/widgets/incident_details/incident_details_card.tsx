import { apiPath } from '../../../../../services/rest/api_path';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import type { Person } from '../../../../common/entity/person';
import { ImageFromBackend } from '../../../../common/ui/widgets/image_from_backend/image_from_backend';
import { CallEmployeeRow } from './call_employee_row';
import { TextRow } from './text_row';

type IncidentDetailsCardProps = {
  /** Label to value, in order; empty values are left out. */
  readonly info: ReadonlyMap<string, string>;
  /** The controller who raised the incident, with a call. */
  readonly person?: Person | undefined;
  /** The incident's photo; "" for none. */
  readonly imageId: string;
};

/** An incident's summary rows, its controller and its photo. */
export function IncidentDetailsCard({ info, person, imageId }: IncidentDetailsCardProps) {
  const photo = imageId === '' ? undefined : photoPath(imageId);
  return (
    <div className="incident-details-card">
      {[...info]
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <TextRow key={label} label={label} value={value} />
        ))}
      {person !== undefined && (
        <div style={{ marginBottom: 12 }}>
          <CallEmployeeRow
            label="Контроллер"
            name={person.fullName}
            phone={person.cellPhone}
            labelStyle={TorvelTextStyles.subtitleSemibold.css}
          />
        </div>
      )}
      {photo !== undefined && (
        <div
          className="incident-details-card__photo"
          // The photo is fitted into its box, never drawn beyond it, whatever its proportions.
          style={{
            height: 300,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <ImageFromBackend path={photo} />
        </div>
      )}
    </div>
  );
}

// The id is one path segment; an id that would climb out of the path shows no photo.
function photoPath(imageId: string): string | undefined {
  try {
    return apiPath`/incidents/files/${imageId}`;
  } catch {
    return undefined;
  }
}
