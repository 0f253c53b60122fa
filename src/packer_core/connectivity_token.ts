import { Token } from '../base/service_locator';
import type { Connectivity } from '../platform/connectivity';

/** The platform's connection, as the safe calls ask it. */
export const ConnectivityToken = new Token<Connectivity>('Connectivity');
