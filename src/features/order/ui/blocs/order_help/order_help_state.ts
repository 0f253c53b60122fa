/*
 * Two payload-free states for the help reasons; the reasons themselves stay in the cubit's list.
 */
import { UnitState } from '../../../../../core/bloc/unit_state';

export class OrderHelpInitState extends UnitState('init', 'OrderHelpState.init()') {}

export class OrderHelpLoadedState extends UnitState('loaded', 'OrderHelpState.loaded()') {}

export type OrderHelpState = OrderHelpInitState | OrderHelpLoadedState;
