import { UnitState } from '../../core/bloc/unit_state';

/** The app-wide holder's only state. */
export class AppInitial extends UnitState('initial', 'AppInitial()') {}

export type AppState = AppInitial;
