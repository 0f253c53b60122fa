/*
 * Three payload-free states of a line change: initial when idle or after a failure, loading while
 * the request runs, changed once it succeeded.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';

export class OrderDetailsInitialState extends UnitState('initial', 'OrderDetailsState.initial()') {}

export class OrderDetailsLoadingState extends UnitState('loading', 'OrderDetailsState.loading()') {}

export class OrderDetailsChangedState extends UnitState('changed', 'OrderDetailsState.changed()') {}

export type OrderDetailsState =
  OrderDetailsInitialState | OrderDetailsLoadingState | OrderDetailsChangedState;
