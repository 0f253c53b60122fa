/*
 * Converts a person between JSON and the entity. Reading passes absent fields on as undefined,
 * which leaves the defaults to Person; writing works from any Person, and a read followed by a
 * write loses the id.
 */
import type { Json, JsonOutObject } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { ClientStatus } from '../entity/client_status';
import { Person } from '../entity/person';

/** The back end's form of a person on an order. */
export class PersonModel extends Person {
  static fromJson(json: Json | undefined): PersonModel {
    return readModel('PersonModel', json, (f) => {
      // Kept apart so that an absent status stays undefined and is not turned into
      // ClientStatus.other, which stands for numbers without a status of their own.
      const status = f.int('status');
      return new PersonModel({
        id: f.int('id'),
        name: f.text('name'),
        surname: f.text('surname'),
        cellPhone: f.text('cellPhone'),
        regDT: f.text('regDT'),
        blocked: f.flag('blocked'),
        lastUserLocationId: f.int('lastUserLocationId'),
        status: status === undefined ? undefined : ClientStatus.fromJson(status),
      });
    });
  }

  /** The id is not written; the status as its number. */
  static toJson(person: Person): JsonOutObject {
    // A person without a status still gets the key, with null as its value.
    return {
      name: person.name,
      surname: person.surname,
      cellPhone: person.cellPhone,
      regDT: person.regDT,
      blocked: person.blocked,
      lastUserLocationId: person.lastUserLocationId,
      status: person.status?.code ?? null,
    };
  }

  toJson(): JsonOutObject {
    return PersonModel.toJson(this);
  }
}
