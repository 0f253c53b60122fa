import { ModelException } from '../../../core/exceptions/model_exception';
import { asJson } from '../../../models/json/json_fields';
import type { Json } from '../../../models/json/json_value';

/** The kind of an incident, with its wire code and Russian title. */
export class IncidentType {
  static readonly UNDELIVERED = new IncidentType('UNDELIVERED', 'UNDELIVERED', 'Недовоз');
  static readonly REPLACE = new IncidentType('REPLACE', 'REPLACE', 'Обмен');
  static readonly PRODUCTRETURN = new IncidentType('PRODUCTRETURN', 'RETURN', 'Возврат');
  static readonly PRODUCTORVIKRETURN = new IncidentType(
    'PRODUCTORVIKRETURN',
    'RETURN_ORVIK',
    'Возврат Orvik',
  );
  static readonly OTHER = new IncidentType('OTHER', 'OTHER', '');

  /** In declaration order, the order in which codes are looked up. */
  static readonly values: readonly IncidentType[] = [
    IncidentType.UNDELIVERED,
    IncidentType.REPLACE,
    IncidentType.PRODUCTRETURN,
    IncidentType.PRODUCTORVIKRETURN,
    IncidentType.OTHER,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly title: string,
  ) {}

  /** The type of the object's "code"; an unknown or missing code is an error. */
  static fromJson(json: Json | undefined): IncidentType {
    let code: string | undefined;
    try {
      code = asJson.object(json, 'IncidentType')?.text('code');
    } catch (error) {
      throw new ModelException('Unable to parse IncidentType', error);
    }
    const type = IncidentType.values.find((member) => member.code === code);
    if (type === undefined) throw new ModelException('Unable to parse IncidentType');
    return type;
  }

  toString(): string {
    return `IncidentType.${this.name}`;
  }
}
