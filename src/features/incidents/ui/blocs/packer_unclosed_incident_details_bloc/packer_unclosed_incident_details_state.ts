import { UnitState } from '../../../../../core/bloc/unit_state';
import type { PackerUnclosedIncidentDetailsModel } from '../../../domain/models/packer_unclosed_incident_details_model';

/** No incident asked for yet. */
export class PackerUnclosedIncidentDetailsInitState extends UnitState(
  'init',
  'PackerUnclosedIncidentDetailsState.init()',
) {}

export class PackerUnclosedIncidentDetailsLoadingState extends UnitState(
  'loading',
  'PackerUnclosedIncidentDetailsState.loading()',
) {}

/** One incident's details and the rows of its summary card, label to value, in order. */
export class PackerUnclosedIncidentDetailsLoadedState {
  readonly kind = 'loaded';
  readonly detailsCardInfo: ReadonlyMap<string, string>;

  constructor(
    readonly model: PackerUnclosedIncidentDetailsModel,
    detailsCardInfo: ReadonlyMap<string, string>,
  ) {
    this.detailsCardInfo = new Map(detailsCardInfo);
  }

  /** The same answer (the model has no value equality) with the same rows. */
  equals(other: unknown): boolean {
    if (!(other instanceof PackerUnclosedIncidentDetailsLoadedState) || other.model !== this.model)
      return false;
    const mine = [...this.detailsCardInfo];
    const theirs = [...other.detailsCardInfo];
    return (
      mine.length === theirs.length &&
      mine.every(([label, value], index) => theirs[index]?.[0] === label && theirs[index]?.[1] === value)
    );
  }

  toString(): string {
    const rows = [...this.detailsCardInfo].map(([label, value]) => `${label}: ${value}`).join(', ');
    return `PackerUnclosedIncidentDetailsState.loaded(model: PackerUnclosedIncidentDetailsModel(${this.model.incidentId ?? 'null'}), detailsCardInfo: {${rows}})`;
  }
}

/** The last load failed or its answer could not be shown. */
export class PackerUnclosedIncidentDetailsErrorState extends UnitState(
  'error',
  'PackerUnclosedIncidentDetailsState.error()',
) {}

export type PackerUnclosedIncidentDetailsState =
  | PackerUnclosedIncidentDetailsInitState
  | PackerUnclosedIncidentDetailsLoadingState
  | PackerUnclosedIncidentDetailsLoadedState
  | PackerUnclosedIncidentDetailsErrorState;
