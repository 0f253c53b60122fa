/*
 * Holds one snapshot of the incident list with its show flag, compared by value. The list is
 * copied and frozen on the way in, so a state already emitted can't change under its listeners.
 */
import type { PackerUnclosedIncident } from '../../../../common/entity/packer_unclosed_incident';

/** The packer's unclosed incidents in the server's order, and whether the overlay shows them. */
export class PackerGlobalIncidentsState {
  readonly kind = 'loaded';
  readonly incidentList: readonly PackerUnclosedIncident[];

  constructor(
    incidentList: readonly PackerUnclosedIncident[],
    readonly needListShow: boolean,
  ) {
    this.incidentList = Object.freeze([...incidentList]);
  }

  /**
   * The lengths must be compared first: `every` walks only the other list, so an empty or shorter
   * one would otherwise pass as equal. Order counts, since incidents are matched by index.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PackerGlobalIncidentsState &&
      other.needListShow === this.needListShow &&
      other.incidentList.length === this.incidentList.length &&
      other.incidentList.every((incident, index) => incident.equals(this.incidentList[index]))
    );
  }

  toString(): string {
    return (
      `PackerGlobalIncidentsState.loaded(incidentList: [${this.incidentList.join(', ')}], ` +
      `needListShow: ${this.needListShow})`
    );
  }
}
