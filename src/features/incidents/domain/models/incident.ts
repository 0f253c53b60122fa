import type { JsonOutObject } from '../../../../models/json/json_value';
import type { JsonFields } from '../../../../models/json/json_fields';

/** A code with its description (an incident's status, cause or type), either may be missing. */
export class Incident {
  constructor(
    readonly code: string | undefined,
    readonly descr: string | undefined,
  ) {}

  static fromFields(fields: JsonFields): Incident {
    return new Incident(fields.text('code'), fields.text('descr'));
  }

  toJson(): JsonOutObject {
    return { code: this.code ?? null, descr: this.descr ?? null };
  }

  toString(): string {
    return `Incident(code: ${this.code ?? 'null'}, descr: ${this.descr ?? 'null'})`;
  }
}
