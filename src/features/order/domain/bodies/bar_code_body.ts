/*
 * Holds the values of one lookup unchanged; copyWith builds a new body with another source, which
 * OrderService uses to fill in the saved one before calling toQuery.
 */
import type { QueryParameters } from '../../../../services/rest/query_string';

/** A catalogue lookup by barcode, sent as the query. */
export class BarCodeBody {
  constructor(
    readonly platformId: number | null,
    readonly barCode: string,
    readonly source: string | null,
  ) {}

  copyWith({ source }: { readonly source: string | null }): BarCodeBody {
    return new BarCodeBody(this.platformId, this.barCode, source);
  }

  toQuery(): QueryParameters {
    return { platformId: this.platformId, barCode: this.barCode, source: this.source };
  }
}
