import type { Json } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { IncidentType } from '../entity/incident_type';
import { OrderEntity } from '../entity/order';
import { OrderState } from '../entity/order_state';
import { OrderStateEnum } from '../entity/order_state_enum';
import { readOrderEntityFields } from './order_entity_fields_reader';
import { OrderStateModel } from './order_state_model';

// The state of an incident whose answer carries none: the only state without a code.
const defaultIncidentState = new OrderState(
  OrderStateEnum.CREATED,
  'description',
  undefined,
  'action',
  '#ffff99',
);

/** A packer's incident, shown in the order lists and cards like an order. */
export class IncidentModel extends OrderEntity<string> {
  declare readonly incidentNumberStr: string;
  declare readonly incidentType: IncidentType;

  static fromJson(json: Json | undefined): IncidentModel {
    return readModel('IncidentModel', json, (f) => {
      const id = f.text('incidentId') ?? '';
      const orderState =
        f.object('incidentState', (s) => OrderStateModel.fromJson(s.json)) ?? defaultIncidentState;
      const incidentNumberStr = f.text('incidentNumberStr') ?? '';
      const incidentType = f.has('incidentType')
        ? IncidentType.fromJson(f.raw('incidentType'))
        : IncidentType.OTHER;
      return new IncidentModel({
        id,
        orderState,
        ...readOrderEntityFields(f, 'incidentItems'),
        incidentNumberStr,
        incidentType,
      });
    });
  }

  /** Out of the packer's hands unless its state says "ON_PACKER". */
  get isNotAvailable(): boolean {
    const code = this.orderState.code;
    return code !== undefined && code !== 'ON_PACKER';
  }
}
