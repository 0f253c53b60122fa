import { Token } from '../locator/service_locator';
import type { Blocs } from './blocs';

/** The record of global state holders in the locator: the same object the root view receives. */
export const BlocsToken = new Token<Blocs>('Blocs');
