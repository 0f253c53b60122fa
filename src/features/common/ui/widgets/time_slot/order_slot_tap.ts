import { createContext } from 'react';
import type { TimeSlot } from '../../../../../models/security/time_slot';

/**
 * What a slot tile does when tapped without an action of its own: the screen that lists the
 * slots provides the state holder's choice here.
 */
export const OrderSlotTapContext = createContext<((slot: TimeSlot) => unknown) | undefined>(undefined);
