/*
 * Reads an incident from JSON, writes it back under the same keys, and answers what the
 * controller's screens ask of it: whether it may be closed, whether it is already over, and which
 * rows to show. Missing texts become "" and missing nested objects their type's empty value, so
 * readers need no undefined checks. A new field has to be added to the constructor, fromJson,
 * toJson, equals and toString together.
 */
import type { Json, JsonOutObject } from '../../../models/json/json_value';
import { readRecord } from '../../../models/json/read_record';
import { IncidentState } from './incident_state';
import { IncidentTypeOrStatus } from './incident_type_or_status';

/** The controller's view of one incident. */
export class ControllerIncidentDetails {
  constructor(
    readonly incidentId: string,
    /** As the back end formats it. */
    readonly registrationTime: string,
    readonly incidentComment: string,
    readonly incidentNumberStr: string,
    readonly incidentType: IncidentTypeOrStatus,
    readonly incidentState: IncidentState,
    readonly incidentStatus: IncidentTypeOrStatus,
    readonly incidentCause: IncidentTypeOrStatus,
    readonly packerName: string,
    readonly imageIds: string,
  ) {}

  static fromJson(json: Json | undefined): ControllerIncidentDetails {
    return readRecord('ControllerIncidentDetails', json, (f) => {
      // Type, status and cause share one shape, so one helper reads all three; the key picks the
      // field, and empty stands in when the object reader yields nothing.
      const typeOrStatus = (key: string) =>
        f.object(key, (o) => IncidentTypeOrStatus.fromJson(o.json)) ?? IncidentTypeOrStatus.empty;
      // The arguments go by position and many are plain strings, so two swapped lines would still
      // compile; keep them in the constructor's order.
      return new ControllerIncidentDetails(
        f.text('incidentId') ?? '',
        f.text('registrationTime') ?? '',
        f.text('incidentComment') ?? '',
        f.text('incidentNumberStr') ?? '',
        typeOrStatus('incidentType'),
        f.object('incidentState', (o) => IncidentState.fromJson(o.json)) ?? IncidentState.empty,
        typeOrStatus('incidentStatus'),
        typeOrStatus('incidentCause'),
        f.text('packerName') ?? '',
        f.text('imageIds') ?? '',
      );
    });
  }

  toJson(): JsonOutObject {
    return {
      incidentId: this.incidentId,
      registrationTime: this.registrationTime,
      incidentComment: this.incidentComment,
      incidentNumberStr: this.incidentNumberStr,
      incidentType: this.incidentType.toJson(),
      incidentState: this.incidentState.toJson(),
      incidentStatus: this.incidentStatus.toJson(),
      incidentCause: this.incidentCause.toJson(),
      packerName: this.packerName,
      imageIds: this.imageIds,
    };
  }

  /** Only incidents the controller raised may be closed by the controller. */
  get canInspectorClose(): boolean {
    // The decision rests on the type's code alone; the incident's status plays no part, so an
    // incident already finished can still give true.
    return this.incidentType.code === 'BY_INSPECTOR';
  }

  /**
   * Both ways an incident can end count here: a status code of CANCELED or of FINISHED. Any other
   * code, including one in different letter case, gives false.
   */
  get isClosedCancelled(): boolean {
    return this.incidentStatus.code === 'CANCELED' || this.incidentStatus.code === 'FINISHED';
  }

  /** The rows of the details card, label by label. */
  getMapValueForDetailsScreen(): Map<string, string> {
    // A Map keeps insertion order, so the rows appear in the order written here. The label is the
    // key, so a repeated label would overwrite the earlier row's value.
    return new Map([
      ['Инцидент', this.incidentNumberStr],
      ['Сборщик', this.packerName],
      ['Статус', this.incidentStatus.descr],
      ['Дата регистрации', this.registrationTime],
      ['Вид', this.incidentCause.descr],
      ['Комментарии', this.incidentComment],
    ]);
  }

  /**
   * Nested values are compared with their own equals, because two incidents read from the same
   * JSON may hold different instances, which === would call unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ControllerIncidentDetails &&
      other.incidentId === this.incidentId &&
      other.registrationTime === this.registrationTime &&
      other.incidentComment === this.incidentComment &&
      other.incidentNumberStr === this.incidentNumberStr &&
      other.incidentType.equals(this.incidentType) &&
      other.incidentState.equals(this.incidentState) &&
      other.incidentStatus.equals(this.incidentStatus) &&
      other.incidentCause.equals(this.incidentCause) &&
      other.packerName === this.packerName &&
      other.imageIds === this.imageIds
    );
  }

  toString(): string {
    return (
      `ControllerIncidentDetails(incidentId: ${this.incidentId}, registrationTime: ${this.registrationTime}, ` +
      `incidentComment: ${this.incidentComment}, incidentNumberStr: ${this.incidentNumberStr}, ` +
      `incidentType: ${this.incidentType}, incidentState: ${this.incidentState}, ` +
      `incidentStatus: ${this.incidentStatus}, incidentCause: ${this.incidentCause}, ` +
      `packerName: ${this.packerName}, imageIds: ${this.imageIds})`
    );
  }
}
