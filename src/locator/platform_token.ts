import type { Platform } from '../platform/platform';
import { Token } from './service_locator';

/** The device seams chosen for this process. */
export const PlatformToken = new Token<Platform>('Platform');
