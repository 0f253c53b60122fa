import { UnitState } from '../../../../core/bloc/unit_state';

/** The one state of the scroll memory; callers read the holder's numbers. */
export class GroupedListScrollState extends UnitState('initial', 'GroupedListScrollState()') {}
