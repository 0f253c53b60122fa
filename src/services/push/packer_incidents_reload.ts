import { Token } from '../../base/service_locator';

/**
 * Reloads the packer's unclosed incidents; run for every foreground push message and after
 * every token refresh. Registered by the incidents feature; until then nothing reloads.
 */
export const PackerIncidentsReloadToken = new Token<() => void>('PackerIncidentsReload');
